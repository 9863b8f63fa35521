import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

/**
 * The gold action button of the wallet pages, with a busy state: while its request is out
 * it shows a spinner, reads as busy to a screen reader and ignores taps.
 */
export function BusyButton({
  label,
  onPress,
  busy = false,
  height = 50,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={() => {
        if (!busy) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      aria-busy={busy}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { height, borderRadius: height / 2 },
        pressed && styles.pressed,
        busy && styles.busy,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={colors.black} />
      ) : (
        <AppText weight="semibold" size={16} color={colors.black}>
          {label}
        </AppText>
      )}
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
  busy: { opacity: 0.7 },
});
