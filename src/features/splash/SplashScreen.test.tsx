/*
 * Renders the root navigator on fake timers and checks how the splash ends, once with a store that
 * cannot be read and once with a start marked before the first render. Each test begins with
 * cleared storage and a reset store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';

import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { navigationRef } from '@/navigation/pageStack';
import { RootNavigator } from '@/navigation/RootNavigator';
import { setCrashBackendForTests } from '@/platform/crashReporting';
import { markAppStart } from '@/platform/pageSplash';
import { preferences } from '@/platform/preferences';
import { advance, settle } from '@/testing/renderApp';

import { SPLASH_MS } from './SplashScreen';

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  await AsyncStorage.clear();
  SharedPreferencesUtil.resetForTests();
  jest.useFakeTimers();
});
afterEach(() => setCrashBackendForTests(null));

test('a store that cannot be read is reported and the player lands on login', async () => {
  // A signed-in player whose store fails to open: the stored id cannot be known.
  await AsyncStorage.setItem('id', '42');
  const failure = new Error('database disk image is malformed');
  // Must be in place before the render, because the splash page opens the store as soon as it
  // mounts.
  jest.spyOn(preferences, 'readAll').mockRejectedValue(failure);
  const reports: unknown[] = [];
  setCrashBackendForTests({ recordNonFatal: (error) => reports.push(error) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  render(<RootNavigator />);
  await advance(SPLASH_MS);
  await settle();

  expect(routeNames()).toEqual(['Login']);
  // The very error from the store, reported exactly once.
  expect(reports).toEqual([failure]);
});

// Last in the file: the app's start is marked once per process.
test('the three seconds count from the app start, not from when the splash page mounts', async () => {
  markAppStart();
  jest.advanceTimersByTime(1200); // loading and evaluating the scripts
  const view = render(<RootNavigator />);
  // 3000 - 1200 - 1 = 1799, which brings the time since the start to 2999 ms, so the art still
  // shows; the next millisecond ends the wait.
  await advance(SPLASH_MS - 1200 - 1);
  expect(view.getByTestId('splash')).toBeOnTheScreen();
  await advance(1);
  expect(view.queryByTestId('splash')).toBeNull();
  expect(routeNames()).toEqual(['Login']);
});
