import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { replace } from '@/navigation/pageStack';
import { images } from '@/ui/images';

export const SPLASH_MS = 3000;

/** The splash art for three seconds, then login or, for a stored user, the shell. */
export function SplashScreen() {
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
