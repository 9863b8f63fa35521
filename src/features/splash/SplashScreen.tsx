import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { initialLink, leaveSplash, takeAddress } from '@/navigation/linking';
import type { PageProps } from '@/navigation/types';
import { images } from '@/ui/images';

export const SPLASH_MS = 3000;

/**
 * The splash art for three seconds, then login or, for a stored user, the page the app was
 * opened at (the browser's address, an app link), the shell when none.
 */
export function SplashScreen({ route }: PageProps<'Splash'>) {
  const address = route.params?.address ?? null;
  useEffect(() => {
    let cancelled = false;
    // A link arriving during the wait is newer than the one that started the app.
    const link = address === null ? initialLink() : Promise.resolve(address);
    const timer = setTimeout(async () => {
      await SharedPreferencesUtil.init();
      const asked = takeAddress() ?? (await link);
      if (cancelled) return;
      // Only a missing id counts as signed out; an empty one is a stored user.
      leaveSplash(asked);
    }, SPLASH_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [address]);

  return (
    <Image
      source={images.splash}
      style={styles.art}
      resizeMode="stretch"
      accessibilityLabel="Velmora"
      testID="splash"
    />
  );
}

const styles = StyleSheet.create({
  art: { flex: 1, width: '100%', height: '100%' },
});
