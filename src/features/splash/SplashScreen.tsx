import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { reportCaughtError } from '@/core/crashHooks';
import { devLog } from '@/core/devLog';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { replace } from '@/navigation/pageStack';
import { images } from '@/ui/images';

export const SPLASH_MS = 3000;

/** Opens the session store; false when it cannot be read (reported, never thrown). */
async function openStore(): Promise<boolean> {
  try {
    await SharedPreferencesUtil.init();
    return true;
  } catch (error) {
    reportCaughtError(error);
    devLog(`Error: ${String(error)}`);
    return false;
  }
}

/**
 * The splash art for three seconds, then login or, for a stored user, the shell. A store
 * that cannot be read counts as signed out: the player signs in again instead of waiting on
 * the splash for good.
 */
export function SplashScreen() {
  useEffect(() => {
    let cancelled = false;
    const route = async () => {
      const opened = await openStore();
      if (cancelled) return;
      // Only a missing id counts as signed out; an empty one is a stored user.
      if (!opened || SharedPreferencesUtil.getUserId() === null) replace('Login');
      else replace('Home');
    };
    const timer = setTimeout(() => void route(), SPLASH_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <View style={styles.page} role="main">
      <Image
        source={images.splash}
        style={styles.art}
        resizeMode="stretch"
        accessibilityRole="image"
        accessibilityLabel="Velmora"
        testID="splash"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  art: { flex: 1, width: '100%', height: '100%' },
});
