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
};

/**
 * A labelled one-line text field; its placeholder is the hint inside the box. The box is a
 * plain text input, so in a `KeyboardDismissArea` a tap on it keeps the focus (a tap on the
 * label is a tap outside the field). A field that is not editable is dimmed and says so.
 */
export function TextField({ label, look = 'outlined', editable = true, ...input }: TextFieldProps) {
  const filled = look === 'filled';
  return (
    <View style={filled ? styles.filledField : styles.outlinedField}>
      <AppText
        size={14}
        weight={filled ? 'medium' : 'regular'}
        color={colors.lightGrey}
        style={filled ? styles.filledLabel : undefined}
      >
        {label}
      </AppText>
      <TextInput
        numberOfLines={1}
        placeholderTextColor={colors.grey}
        {...input}
        editable={editable}
        accessibilityLabel={label}
        accessibilityState={{ disabled: !editable }}
        style={[filled ? styles.filledBox : styles.outlinedBox, !editable && styles.disabled]}
      />
    </View>
  );
}

const text = { color: colors.white, fontFamily: fonts.regular, fontSize: 15 } as const;

const styles = StyleSheet.create({
  outlinedField: { marginTop: 14, gap: 6 },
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
    paddingHorizontal: 14,
    outlineWidth: 0,
    ...text,
  },
  disabled: { opacity: 0.6 },
});
