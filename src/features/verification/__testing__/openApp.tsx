/** The whole app past its splash with the overlay layer drawn, for pages that open dialogs. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';

import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { advance, settle } from '@/testing/renderApp';
import { SPLASH_MS } from '@/features/splash/SplashScreen';
import { RootNavigator } from '@/navigation/RootNavigator';
import { closeAllOverlays, OverlayHost } from '@/ui/overlay';
import { clearToasts } from '@/ui/toast';

export async function openAppWithOverlays(store: Record<string, string>) {
  // The clear has to come before the writes below, so the app starts with the entries of store and
  // no others.
  await AsyncStorage.clear();
  SharedPreferencesUtil.resetForTests();
  for (const [k, v] of Object.entries(store)) await AsyncStorage.setItem(k, v);
  // Both are emptied before the render, so nothing left by an earlier test is drawn in this one.
  clearToasts();
  closeAllOverlays();
  const view = render(
    <>
      <RootNavigator />
      <OverlayHost />
    </>,
  );
  // The splash has to run out before callers look for a page.
  await advance(SPLASH_MS);
  await settle();
  return view;
}
