/** Small icons drawn with views, so the tabs need no icon font. */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

/**
 * Only the disc takes `color`; the plus is painted in the bar colour on top of it. Both bars are
 * absolute, so they cross at the disc's centre instead of stacking one below the other.
 */
export function AddCircleIcon({
  size = 20,
  color = colors.white,
}: {
  size?: number;
  color?: string;
}) {
  // Whole-number thickness with a floor of 2: size 30 gives 3, and size 9 would give 1 but is held
  // at 2.
  const bar = Math.max(2, Math.round(size / 9));
  return (
    <View
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      <View
        style={{
          position: 'absolute',
          width: size * 0.55,
          height: bar,
          backgroundColor: colors.bar,
        }}
      />
      <View
        style={{
          position: 'absolute',
          width: bar,
          height: size * 0.55,
          backgroundColor: colors.bar,
        }}
      />
    </View>
  );
}

/**
 * At size 20 the outline is 18 by 11 with a pupil 5.2 wide. The corner radius of 9 is more than
 * half the height, which rounds the ends fully.
 */
export function EyeIcon({ size = 20, color = colors.white }: { size?: number; color?: string }) {
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View
        style={[
          styles.center,
          {
            width: size * 0.9,
            height: size * 0.55,
            borderRadius: size * 0.45,
            borderWidth: Math.max(1.5, size / 12),
            borderColor: color,
          },
        ]}
      >
        <View
          style={{
            width: size * 0.26,
            height: size * 0.26,
            borderRadius: size,
            backgroundColor: color,
          }}
        />
      </View>
    </View>
  );
}

/**
 * The glyph is set at 0.8 of the box, so size 20 draws 16-point text.
 */
export function LetterIcon({
  letter,
  size = 20,
  color = colors.white,
}: {
  letter: string;
  size?: number;
  color?: string;
}) {
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <AppText weight="bold" size={size * 0.8} color={color} style={styles.letter}>
        {letter}
      </AppText>
    </View>
  );
}

/**
 * Without `includeFontPadding: false`, Android adds space around the glyph and it sits off centre.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  letter: { lineHeight: undefined, includeFontPadding: false },
});
