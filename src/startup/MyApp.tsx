// One import per weight, so only these four font files are bundled.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '@/navigation/RootNavigator';
import { OverlayHost } from '@/ui/overlay';
import { colors } from '@/ui/theme';
import { AppText } from '@/ui/AppText';
import { SnackBarHost } from '@/ui/snackbar';
import { ToastHost } from '@/ui/toast';

import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { getStartup, subscribeStartup } from './startup';

/** The root of the UI: fonts, providers, the page stack, then dialogs and toasts on top. */
export function MyApp() {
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
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <View style={styles.root}>
            <RootNavigator />
            <SnackBarHost />
            <OverlayHost />
            <ToastHost />
          </View>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
