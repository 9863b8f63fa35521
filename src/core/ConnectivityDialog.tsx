import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Dialog } from '@/ui/Dialog';
import { showOverlay } from '@/ui/overlay';
import { colors } from '@/ui/theme';
import { WifiOffIcon } from '@/ui/WifiOffIcon';
import { t } from '@/i18n';

/**
 * "No Internet Connection": cannot be dismissed by a tap outside or by Back; "Retry"
 * is handed a close function and decides whether the dialog goes away.
 */
export function showConnectivityDialog(onRetry: (close: () => void) => void | Promise<void>): void {
  showOverlay(
    (handle) => (
      <Dialog
        testID="connectivity-dialog"
        title={
          <View style={styles.titleRow}>
            <WifiOffIcon color={colors.accent} size={26} />
            <AppText weight="bold" size={18} color={colors.accent}>
              {t('common.noConnectionTitle')}
            </AppText>
          </View>
        }
        actions={[{ label: t('common.retry'), onPress: () => void onRetry(() => handle.close()) }]}
      >
        {t('common.noConnectionBody')}
      </Dialog>
    ),
    { dismissible: false },
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
