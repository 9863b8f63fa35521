/** Renders the whole app past its splash, for screen tests that navigate for real. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { SPLASH_MS } from '@/features/splash/SplashScreen';
import { navigationRef } from '@/navigation/pageStack';
import { RootNavigator } from '@/navigation/RootNavigator';
import { closeAllOverlays, OverlayHost } from '@/ui/overlay';
import { clearToasts, currentToasts } from '@/ui/toast';

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets pending replies reach their callbacks. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Starts the app with the given store entries (a stored "id" opens the shell), with the
 * overlay layer for its dialogs, and waits out the splash. Uses fake timers; call from a
 * test with them switched on.
 */
export async function openApp(store: Record<string, string> = {}) {
  await AsyncStorage.clear();
  SharedPreferencesUtil.resetForTests();
  for (const [k, v] of Object.entries(store)) await AsyncStorage.setItem(k, v);
  clearToasts();
  closeAllOverlays();
  const view = render(
    <>
      <RootNavigator />
      <OverlayHost />
    </>,
  );
  await advance(SPLASH_MS);
  await settle();
  return view;
}

export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
export const currentRoute = () => navigationRef.getCurrentRoute();
export const lastToast = () => currentToasts().find((t) => t.position === 'bottom')?.message;
