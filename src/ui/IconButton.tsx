/*
 * Draws a square pressable around an icon and widens its touch area through `hitSlopFor`, so the
 * drawn size can stay small.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { hitSlopFor } from './hitSlop';

/** A tappable icon; `label` says what it does, for screen readers. */
export function IconButton({
  label,
  onPress,
  children,
  size = 30,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  /**
   * Side of the square in points; the default 30 gets 7 more on each side, reaching 44.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlopFor(size)}
      testID={testID}
      style={[styles.button, { width: size, height: size }, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
