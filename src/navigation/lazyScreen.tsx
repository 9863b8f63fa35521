/**
 * A screen whose script is fetched when it is first needed (in the browser, the screens
 * after the login page are a script of their own). Until the script is there the page
 * shows its background; once fetched, the screen draws at once, without a frame of it.
 */
import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

type Screen = ComponentType<any>;

const fetchers: (() => Promise<Screen>)[] = [];

/** `load` fetches the screen's script and picks the component out of it. */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;
  const fetchScript = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined; // the next visit tries again
        throw error;
      },
    ));
  fetchers.push(fetchScript);
  // A screen already fetched is handed over at once (a thenable that answers in the same
  // call), so its first draw does not suspend.
  const Lazy = lazy(() =>
    loaded
      ? ({ then: (take: (m: { default: Screen }) => void) => take({ default: loaded! }) } as never)
      : fetchScript().then((screen) => ({ default: screen })),
  );
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches every lazy screen's script ahead of its first use; a failure waits for that use. */
export function preloadScreens(): void {
  for (const fetchScript of fetchers) fetchScript().catch(() => undefined);
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
