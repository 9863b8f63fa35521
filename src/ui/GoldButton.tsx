import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { colors, spacing } from './theme';

/**
 * The accent-coloured action button: fully rounded ends, dark label. While `busy` (its
 * request is out) it shows a spinner beside the label and takes no taps.
 */
export function GoldButton({
  label,
  name = label,
  onPress,
  busy = false,
  height = 50,
  style,
  testID,
}: {
  label: string;
  /** What a screen reader says, when it must say more than the label shows. */
  name?: string;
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
      accessibilityLabel={name}
      accessibilityState={{ busy, disabled: busy }}
      aria-busy={busy}
      aria-disabled={busy}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { height, borderRadius: height / 2 },
        pressed && styles.pressed,
        busy && styles.busy,
        style,
      ]}
    >
      <View style={styles.row}>
        {busy && <ActivityIndicator size="small" color={colors.black} />}
        <AppText weight="semibold" size={16} color={colors.black}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `busy` follows `pressed` in the style list, so its 0.7 opacity wins when both apply.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.7 },
});
