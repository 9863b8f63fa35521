import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { reportCaughtError } from '@/core/crashHooks';
import { devLog } from '@/core/devLog';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { initialLink, leaveSplash, takeAddress } from '@/navigation/linking';
import type { PageProps } from '@/navigation/types';
import { hidePageSplash, splashShownFor } from '@/platform/pageSplash';
import { offScreenProps } from '@/ui/offScreen';
import { holdToasts } from '@/ui/toast';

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
 * The first page: it opens the session store at once and gives its place to login or, for
 * a stored user, the page the app was opened at (the browser's address, an app link), the
 * shell when none. That page is drawn under the splash art (`SplashCover`), which shows
 * for the whole wait. A store that cannot be read counts as signed out: the player signs
 * in again instead of waiting on the splash for good.
 */
export function SplashScreen({ route }: PageProps<'Splash'>) {
  const address = route.params?.address ?? null;
  useEffect(() => {
    let cancelled = false;
    // A link arriving while the store opens is newer than the one that started the app.
    const link = address === null ? initialLink() : Promise.resolve(address);
    const decide = async () => {
      const opened = await openStore();
      const asked = takeAddress() ?? (await link);
      if (cancelled) return;
      // Only a missing id counts as signed out; an empty one is a stored user.
      leaveSplash(asked, opened && SharedPreferencesUtil.getUserId() !== null);
    };
    void decide();
    return () => {
      cancelled = true;
    };
  }, [address]);

  return <View style={styles.fill} />;
}

/** What is left of the wait: three seconds from the app's start (the page's first paint). */
function waitLeft(): number {
  return Math.max(0, SPLASH_MS - (splashShownFor() ?? 0));
}

/**
 * The splash art over the app for three seconds, once per start. The pages under it are
 * drawn meanwhile, out of sight and out of reach (no tap, key or screen reader gets to
 * them), so the end of the wait only reveals the page that is ready.
 */
export function SplashCover({ children }: { children: ReactNode }) {
  const [covered, setCovered] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setCovered(false), waitLeft());
    return () => clearTimeout(timer);
  }, []);
  // The web page's own splash stays over this one until the wait ends; toasts shown under
  // the art keep their time for after it.
  useLayoutEffect(() => {
    holdToasts(covered);
    if (!covered) hidePageSplash();
  }, [covered]);
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, covered && styles.unseen]} {...offScreenProps(covered)}>
        {children}
      </View>
      {covered && (
        <View style={styles.cover} role="main">
          <Image
            source={splashArt}
            style={styles.art}
            resizeMode="stretch"
            accessibilityRole="image"
            accessibilityLabel={t('splash.art')}
            testID="splash"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The browser lays out a hidden page and loads its fonts and pictures, but never paints
  // it; a phone draws it under the opaque art.
  unseen: Platform.OS === 'web' ? ({ visibility: 'hidden' } as object) : {},
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  art: { flex: 1, width: '100%', height: '100%' },
});
