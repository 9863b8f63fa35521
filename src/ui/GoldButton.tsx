import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colors } from './theme';

/** The accent-coloured action button: fully rounded ends, dark label. */
export function GoldButton({
  label,
  onPress,
  height = 50,
  style,
  testID,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** While true, taps are ignored and the button reads as busy. */
  busy?: boolean;
}) {
  return (
    <Pressable
      onPress={() => {
        if (!busy) onPress();
      }}
      accessibilityRole="button"
      accessibilityState={busy ? { busy: true, disabled: true } : undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { height, borderRadius: height / 2 },
        (pressed || busy) && styles.pressed,
        style,
      ]}
    >
      <AppText weight="semibold" size={16} color={colors.black}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
});
