import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { AppBar } from '@/ui/AppBar';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { colors, spacing } from '@/ui/theme';

/**
 * The frame of the sign-in pages: an app bar with a back arrow over a body that scrolls,
 * moves up with the keyboard, and drops the keyboard focus on a tap outside a field.
 */
export function AuthLayout({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView
      style={styles.page}
      role="main"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <AppBar title={title} onBack={onBack} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
      >
        <KeyboardDismissArea style={styles.body}>{children}</KeyboardDismissArea>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  grow: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.xl, paddingBottom: 32 },
});
