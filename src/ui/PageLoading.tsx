/**
 * A page waiting for the record it is drawn from: its title bar with the back arrow, and a
 * spinner named "Loading" in place of its content; when that read failed (`onRetry` given),
 * the failure and its Retry instead.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppBar } from './AppBar';
import { ReadFailure } from './List';
import { colors } from './theme';
import { useT } from '@/i18n';

export function PageLoading({
  title,
  onBack,
  testID,
  onRetry,
}: {
  title: string | null;
  onBack: () => void;
  testID?: string;
  /** The read failed: Retry reads again. */
  onRetry?: (() => void) | undefined;
}) {
  const t = useT();
  return (
    <View style={styles.page} role="main">
      <AppBar title={title} onBack={onBack} />
      {onRetry ? (
        <ReadFailure onRetry={onRetry} />
      ) : (
        <View
          style={styles.center}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('common.loading')}
          accessibilityState={{ busy: true }}
          testID={testID}
        >
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
