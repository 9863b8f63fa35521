import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { useDialogTitleId } from './overlay';
import { colors, spacing } from './theme';

export type DialogAction = {
  label: string;
  onPress: () => void;
  accent?: boolean;
  /** The label's colour where the dialog's look names one (a grey No, a red Yes). */
  color?: string;
};

/**
 * A modal dialog card: title (the dialog's name), content and a row of text actions. A
 * dialog whose buttons show a request's progress draws them in its content, with no actions.
 */
export function Dialog({
  title,
  children,
  actions = [],
  dark = false,
  testID,
}: {
  title?: ReactNode;
  children?: ReactNode;
  actions?: DialogAction[];
  /** The darker card of a dialog that asks for something grave. */
  dark?: boolean;
  testID?: string;
}) {
  const titleId = useDialogTitleId();
  return (
    <View style={[styles.card, dark && styles.dark]} testID={testID}>
      {title !== undefined &&
        (typeof title === 'string' ? (
          <AppText weight="bold" size="3xl" style={styles.title} nativeID={titleId}>
            {title}
          </AppText>
        ) : (
          <View style={styles.title} nativeID={titleId}>
            {title}
          </View>
        ))}
      {typeof children === 'string' ? (
        <AppText size="lg" color={colors.lightGrey}>
          {children}
        </AppText>
      ) : (
        children
      )}
      {actions.length > 0 && (
        <View style={styles.actions}>
          {actions.map((a) => (
            <Pressable
              key={a.label}
              onPress={a.onPress}
              accessibilityRole="button"
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <AppText
                weight="semibold"
                size="lg"
                color={a.color ?? (a.accent === false ? colors.white : colors.accent)}
              >
                {a.label}
              </AppText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.bar,
    borderRadius: 12,
    padding: spacing.dialog,
  },
  dark: { backgroundColor: colors.dialogDark },
  title: { marginBottom: spacing.md },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.lg,
    gap: spacing.sm,
  },
  action: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: 6 },
  pressed: { backgroundColor: colors.pressed },
});
