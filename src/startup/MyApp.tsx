import { useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '@/navigation/RootNavigator';
import { hidePageSplash } from '@/platform/pageSplash';
import { OverlayHost } from '@/ui/overlay';
import { colors } from '@/ui/theme';
import { AppText } from '@/ui/AppText';
import { SnackBarHost } from '@/ui/snackbar';
import { ToastHost } from '@/ui/toast';

import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { getStartup, subscribeStartup } from './startup';
import { useAppFonts } from './useAppFonts';

/** The root of the UI: fonts, providers, the page stack, then dialogs and toasts on top. */
export function MyApp() {
  useAppFonts();
  const startup = useSyncExternalStore(subscribeStartup, getStartup);
  if (startup.error) return <StartupError message={startup.error} />;
  if (!startup.ready) return <View style={styles.root} />;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <View style={styles.root}>
            {/* Dialogs and toasts wait under the splash art with the pages. */}
            <RootNavigator>
              <SnackBarHost />
              <OverlayHost />
              <ToastHost />
            </RootNavigator>
          </View>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Why the app cannot start, in place of the splash (also the web page's own). */
function StartupError({ message }: { message: string }) {
  useLayoutEffect(hidePageSplash, []);
  return (
    <View style={[styles.root, styles.center]}>
      <AppText size="lg">{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
