import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { useDialogTitleId } from './overlay';
import { colors, spacing } from './theme';

export type DialogAction = { label: string; onPress: () => void; accent?: boolean };

/** A modal dialog card: title (the dialog's name), content and a row of text actions. */
export function Dialog({
  title,
  children,
  actions,
  testID,
}: {
  title?: ReactNode;
  children?: ReactNode;
  actions: DialogAction[];
  testID?: string;
}) {
  const titleId = useDialogTitleId();
  return (
    <View style={styles.card} testID={testID}>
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
              color={a.accent === false ? colors.white : colors.accent}
            >
              {a.label}
            </AppText>
          </Pressable>
        ))}
      </View>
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
