import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { showOverlay } from './overlay';
import { colors, spacing } from './theme';
import { t } from '@/i18n';

/**
 * The modal progress indicator: a spinner over the page that takes every tap and the
 * system Back until it is closed.
 */
export function showProgressIndicator(label = t('common.uploading')): { close(): void } {
  return showOverlay(
    () => (
      <View
        style={styles.box}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityState={{ busy: true }}
        testID="progress-indicator"
      >
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    ),
    { dismissible: false, label },
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.xl, borderRadius: 12, backgroundColor: colors.bar },
});
