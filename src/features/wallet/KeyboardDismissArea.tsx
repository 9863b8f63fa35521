import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Content over a backdrop that closes the keyboard when tapped. The backdrop sits behind
 * the content instead of wrapping it, so a tap on a field never reaches it (on the web a
 * wrapping pressable would take the focus straight back out of the field).
 */
export function KeyboardDismissArea({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
      {children}
    </View>
  );
}
