import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { AppText } from './AppText';
import { colors, fonts, spacing } from './theme';

export type TextFieldProps = Omit<
  TextInputProps,
  'style' | 'accessibilityLabel' | 'accessibilityState' | 'numberOfLines'
> & {
  /** Shown above the box, and the box's name for screen readers. */
  label: string;
  /**
   * `outlined`: a grey frame on the card or page (profile, PAN and bank forms); `filled`: a
   * dark box without a focus ring (the sign-up pages).
   */
  look?: 'outlined' | 'filled';
  /** What is wrong with the value, shown under the box and read with it; none when empty. */
  error?: string;
  /** More than one: a text area that grows up to this many lines, its text from the top. */
  lines?: number;
};

/**
 * A labelled one-line text field; its placeholder is the hint inside the box. The box is a
 * plain text input, so in a `KeyboardDismissArea` a tap on it keeps the focus (a tap on the
 * label is a tap outside the field). A field that is not editable is dimmed and says so.
 */
export function TextField({
  label,
  look = 'outlined',
  editable = true,
  error = '',
  lines = 1,
  ...input
}: TextFieldProps) {
  const filled = look === 'filled';
  const invalid = error !== '';
  const area = lines > 1;
  return (
    <View style={filled ? styles.filledField : styles.outlinedField}>
      <AppText
        size="md"
        weight={filled ? 'medium' : 'regular'}
        color={colors.lightGrey}
        style={filled ? styles.filledLabel : undefined}
      >
        {label}
      </AppText>
      <TextInput
        numberOfLines={lines}
        multiline={area}
        placeholderTextColor={colors.grey}
        {...input}
        editable={editable}
        accessibilityLabel={label}
        accessibilityState={{ disabled: !editable }}
        accessibilityHint={invalid ? error : undefined}
        aria-invalid={invalid}
        style={[
          filled ? styles.filledBox : styles.outlinedBox,
          area && areaBox(lines),
          invalid && styles.invalidBox,
          !editable && styles.disabled,
        ]}
      />
      {invalid && (
        <AppText size="xs" color={colors.red} accessibilityLiveRegion="polite">
          {error}
        </AppText>
      )}
    </View>
  );
}

const text = { color: colors.white, fontFamily: fonts.regular, fontSize: 15 } as const;
const LINE = 22;

function areaBox(lines: number) {
  return {
    height: undefined,
    minHeight: lines * LINE,
    maxHeight: lines * LINE + LINE / 2,
    paddingVertical: spacing.sm,
    textAlignVertical: 'top',
  } as const;
}

const styles = StyleSheet.create({
  outlinedField: { marginTop: spacing.md, gap: spacing.xs },
  outlinedBox: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey,
    paddingHorizontal: spacing.md,
    ...text,
  },
  filledField: { marginBottom: spacing.lg },
  filledLabel: { marginBottom: spacing.sm },
  filledBox: {
    height: 52,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.card,
    backgroundColor: colors.bar,
    paddingHorizontal: spacing.md,
    outlineWidth: 0,
    ...text,
  },
  invalidBox: { borderColor: colors.red },
  disabled: { opacity: 0.6 },
});
