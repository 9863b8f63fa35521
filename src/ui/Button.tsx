import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText, type AppTextSize } from './AppText';
import { hitSlopFor, MIN_TARGET } from './hitSlop';
import { colors, spacing } from './theme';

/** The colour pairs a button comes in; `text` draws the label alone. */
export type ButtonTone = 'gold' | 'green' | 'red' | 'grey' | 'text';

const tones: Record<ButtonTone, { fill: string; label: string }> = {
  gold: { fill: colors.accent, label: colors.black },
  green: { fill: colors.promoGreen, label: colors.white },
  red: { fill: colors.darkRed, label: colors.white },
  grey: { fill: colors.grey, label: colors.white },
  text: { fill: 'transparent', label: colors.accent },
};

type ButtonProps = {
  label: string;
  onPress: () => void;
  tone?: ButtonTone;
  /** Its request is out: a spinner beside the label, `aria-busy`, and taps ignored. */
  busy?: boolean;
  /** Nothing to do yet: drawn grey (unless `text`), taps ignored. */
  disabled?: boolean;
  /** Drawn height; the touch target grows to 44 points where it is smaller. */
  height?: number;
  /** Corner radius; fully rounded ends by default. */
  radius?: number;
  labelSize?: AppTextSize;
  /** The tone's label colour, where a page's look differs from it. */
  labelColor?: string;
  /** The tone's fill, where a page's look differs from it. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name read out, where it says more than the label. */
  accessibilityLabel?: string;
};

/**
 * The one button of the app. Every variant is a prop: the tone and, where a page's look
 * asks for it, the height, corners, label size and colours.
 */
export function Button({
  label,
  onPress,
  tone = 'gold',
  busy = false,
  disabled = false,
  height = 50,
  radius = height / 2,
  labelSize = 'xl',
  labelColor,
  fill,
  style,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const look = tones[disabled && tone !== 'text' ? 'grey' : tone];
  const inactive = busy || disabled;
  const textColor = labelColor ?? look.label;
  return (
    <Pressable
      onPress={() => {
        if (!inactive) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy, disabled: inactive }}
      aria-busy={busy}
      aria-disabled={inactive}
      hitSlop={height < MIN_TARGET ? hitSlopFor(MIN_TARGET, height) : undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          height,
          borderRadius: radius,
          backgroundColor: disabled ? look.fill : (fill ?? look.fill),
        },
        pressed && styles.pressed,
        busy && styles.busy,
        style,
      ]}
    >
      <View style={styles.row}>
        {busy && <ActivityIndicator size="small" color={textColor} />}
        <AppText weight="semibold" size={labelSize} color={textColor}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.7 },
});
