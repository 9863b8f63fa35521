/*
 * Draws two small pictograms from bordered and filled views, so no image file is needed and
 * `color` tints every part. Both share the `frame` outline and derive their main proportions from
 * `size`.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** The camera and gallery marks of the picture choice, drawn with views. */
export function CameraIcon({ size = 20, color = colors.white }: { size?: number; color?: string }) {
  // At the default 20 the body is 20 × 15 and the lens an 8-point ring, centred by `frame`.
  return (
    <View
      style={[
        styles.frame,
        { width: size, height: size * 0.75, borderColor: color, borderRadius: 4 },
      ]}
    >
      <View
        style={{
          width: size * 0.4,
          height: size * 0.4,
          borderRadius: size * 0.2,
          borderWidth: 1.5,
          borderColor: color,
        }}
      />
    </View>
  );
}

export function ImageIcon({ size = 20, color = colors.white }: { size?: number; color?: string }) {
  // The frame is 20 × 16 at the default size, with a 9 × 6 hill at the bottom left. The dot keeps
  // its 4 points and its offsets at every size.
  return (
    <View
      style={[
        styles.frame,
        { width: size, height: size * 0.8, borderColor: color, borderRadius: 2 },
      ]}
    >
      <View
        style={[
          styles.abs,
          { top: 3, right: 3, width: 4, height: 4, borderRadius: 2, backgroundColor: color },
        ]}
      />
      <View
        style={[
          styles.abs,
          {
            bottom: 2,
            left: 3,
            width: size * 0.45,
            height: size * 0.3,
            borderTopLeftRadius: size * 0.3,
            borderTopRightRadius: size * 0.3,
            backgroundColor: color,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  frame: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
