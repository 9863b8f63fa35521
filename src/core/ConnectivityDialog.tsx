import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Dialog } from '@/ui/Dialog';
import { showOverlay } from '@/ui/overlay';
import { colors } from '@/ui/theme';
import { WifiOffIcon } from '@/ui/WifiOffIcon';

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
              No Internet Connection
            </AppText>
          </View>
        }
        actions={[{ label: 'Retry', onPress: () => void onRetry(() => handle.close()) }]}
      >
        Please check your internet connection and try again.
      </Dialog>
    ),
    { dismissible: false },
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
