/*
 * Builds the arrow from a horizontal bar and a square with only its left and bottom borders drawn.
 * Turning the square 45 degrees clockwise brings the corner where those borders meet to the left,
 * as the tip.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A left arrow drawn with views, so no image is needed to leave a page. */
export function BackArrow({ color = colors.white, size = 22 }: { color?: string; size?: number }) {
  const stroke = 2.5;
  return (
    <View style={{ width: size, height: size, justifyContent: 'center' }}>
      <View style={[styles.shaft, { backgroundColor: color, height: stroke, width: size * 0.8 }]} />
      <View
        style={[
          styles.head,
          {
            width: size * 0.45,
            height: size * 0.45,
            borderColor: color,
            borderLeftWidth: stroke,
            borderBottomWidth: stroke,
          },
        ]}
      />
    </View>
  );
}

/**
 * Neither part sets a `top`, so the parent's `justifyContent` centres both vertically.
 */
const styles = StyleSheet.create({
  shaft: { position: 'absolute', left: 2, borderRadius: 1 },
  head: { position: 'absolute', left: 3, transform: [{ rotate: '45deg' }] },
});
