import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

/** Small line icons of the payment page, drawn with views (no icon font in the app). */
export function CopyIcon({ size = 16, color = colors.white }: { size?: number; color?: string }) {
  const box = size * 0.7;
  const square = { width: box, height: box, borderColor: color, borderWidth: 1.5, borderRadius: 2 };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[square, styles.abs, { top: 0, left: 0 }]} />
      <View style={[square, styles.abs, styles.filled, { bottom: 0, right: 0 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  filled: { backgroundColor: colors.page },
  frame: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
