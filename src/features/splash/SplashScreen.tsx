import { useEffect, useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { reportCaughtError } from '@/core/crashHooks';
import { devLog } from '@/core/devLog';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { initialLink, leaveSplash, takeAddress } from '@/navigation/linking';
import type { PageProps } from '@/navigation/types';
import { hidePageSplash } from '@/platform/pageSplash';

import { splashArt } from './splashArt';
import { t } from '@/i18n';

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
 * The splash art for three seconds, then login or, for a stored user, the page the app was
 * opened at (the browser's address, an app link), the shell when none. A store that cannot
 * be read counts as signed out: the player signs in again instead of waiting on the splash
 * for good.
 */
export function SplashScreen({ route }: PageProps<'Splash'>) {
  const address = route.params?.address ?? null;
  // The web page's own splash stays over this one until the next page is drawn.
  useLayoutEffect(() => hidePageSplash, []);
  useEffect(() => {
    let cancelled = false;
    // A link arriving during the wait is newer than the one that started the app.
    const link = address === null ? initialLink() : Promise.resolve(address);
    const decide = async () => {
      const opened = await openStore();
      const asked = takeAddress() ?? (await link);
      if (cancelled) return;
      // Only a missing id counts as signed out; an empty one is a stored user.
      leaveSplash(asked, opened && SharedPreferencesUtil.getUserId() !== null);
    };
    const timer = setTimeout(() => void decide(), SPLASH_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [address]);

  return (
    <View style={styles.page} role="main">
      <Image
        source={splashArt}
        style={styles.art}
        resizeMode="stretch"
        accessibilityRole="image"
        accessibilityLabel={t('splash.art')}
        testID="splash"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  art: { flex: 1, width: '100%', height: '100%' },
});
