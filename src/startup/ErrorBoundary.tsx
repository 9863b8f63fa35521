/*
 * Swaps a subtree that throws while rendering for a notice: React derives the failed state first,
 * then calls `componentDidCatch` once the notice is committed. Errors thrown in event handlers or
 * promises do not reach it.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportRenderError } from '@/core/crashHooks';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';
import { t } from '@/i18n';

/** Render failures are reported as non-fatal; the user sees a plain notice instead of a blank. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportRenderError(error, info.componentStack);
    console.error(error);
  }

  render() {
    // Nothing sets `failed` back to false, so the notice stays until this component is mounted
    // anew.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <AppText size={16}>{t('common.startFailed')}</AppText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
});
