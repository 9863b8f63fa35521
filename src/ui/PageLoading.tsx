/**
 * A page waiting for the record it is drawn from: its title bar with the back arrow, and a
 * spinner named "Loading" in place of its content.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppBar } from './AppBar';
import { colors } from './theme';
import { useT } from '@/i18n';

export function PageLoading({
  title,
  onBack,
  testID,
}: {
  title: string | null;
  onBack: () => void;
  testID?: string;
}) {
  const t = useT();
  return (
    <View style={styles.page} role="main">
      <AppBar title={title} onBack={onBack} />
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
