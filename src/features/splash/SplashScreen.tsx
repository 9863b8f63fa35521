import { useEffect, useLayoutEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { replace } from '@/navigation/pageStack';
import { hidePageSplash } from '@/platform/pageSplash';

import { splashArt } from './splashArt';

export const SPLASH_MS = 3000;

/** The splash art for three seconds, then login or, for a stored user, the shell. */
export function SplashScreen() {
  // The web page's own splash stays over this one until the next page is drawn.
  useLayoutEffect(() => hidePageSplash, []);
  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(async () => {
      await SharedPreferencesUtil.init();
      if (cancelled) return;
      // Only a missing id counts as signed out; an empty one is a stored user.
      if (SharedPreferencesUtil.getUserId() === null) replace('Login');
      else replace('Home');
    }, SPLASH_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <Image
      source={splashArt}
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
