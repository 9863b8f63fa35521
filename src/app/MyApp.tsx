/*
 * Picks one of three views from the startup store: its error text, a blank page until startup is
 * ready, or the whole app inside its providers. A store change renders the component again, so the
 * navigator mounts only once startup reports ready without an error.
 */
import {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  useFonts,
} from '@expo-google-fonts/inter';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '@/navigation/RootNavigator';
import { OverlayHost } from '@/ui/overlay';
import { colors } from '@/ui/theme';
import { AppText } from '@/ui/AppText';
import { ToastHost } from '@/ui/toast';

import { ErrorBoundary } from './ErrorBoundary';
import { getStartup, subscribeStartup } from './startup';

/** The root of the UI: fonts, providers, the page stack, then dialogs and toasts on top. */
export function MyApp() {
  // The result is unused, so rendering does not wait for the fonts. Both hooks must stay above the
  // early returns, since React needs the same hooks on every render.
  useFonts({
    Inter: Inter_400Regular,
    'Inter-Medium': Inter_500Medium,
    'Inter-SemiBold': Inter_600SemiBold,
    'Inter-Bold': Inter_700Bold,
  });
  const startup = useSyncExternalStore(subscribeStartup, getStartup);
  if (startup.error) {
    return (
      <View style={[styles.root, styles.center]}>
        <AppText size={15}>{startup.error}</AppText>
      </View>
    );
  }
  if (!startup.ready) return <View style={styles.root} />;
  // Later siblings paint over earlier ones, so the hosts must follow the navigator.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <View style={styles.root}>
            <RootNavigator />
            <OverlayHost />
            <ToastHost />
          </View>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
