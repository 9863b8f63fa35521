/*
 * Draws a bordered sheet with a filled band on top and four dots below, all in one colour. It is
 * hidden from screen readers, so the control around it has to carry the name.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from './theme';

/** A small calendar sheet drawn with views, so no picture or font glyph is needed. */
export function CalendarIcon({
  color = colors.accent,
  size = 20,
}: {
  color?: string;
  size?: number;
}) {
  // At size 20 the band is 20 * 0.28 = 5.6 points high.
  return (
    <View
      style={[styles.sheet, { width: size, height: size, borderColor: color }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <View style={[styles.top, { backgroundColor: color, height: size * 0.28 }]} />
      <View style={styles.dots}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={[styles.dot, { backgroundColor: color }]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Border and dots keep their size at every `size`, so a larger sheet may fit more dots in a row
 * before they wrap.
 */
const styles = StyleSheet.create({
  sheet: { borderWidth: 2, borderRadius: 3, overflow: 'hidden' },
  top: { width: '100%' },
  dots: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: spacing.hair,
    gap: spacing.hair,
  },
  dot: { width: 3, height: 3, borderRadius: 1 },
});
