/*
 * Drives the mounted root navigator under a fake clock, so the splash wait passes without real
 * delay. The tests then call the page stack functions through the shared navigationRef and check
 * the route names or the promise results. Storage is cleared before each test because the stored
 * id decides whether Login or Home opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { SPLASH_MS } from '@/features/splash/SplashScreen';

import {
  navigationRef,
  push,
  pushForResult,
  removeAllAndPush,
  replace,
  settlePage,
} from './pageStack';
import { RootNavigator } from './RootNavigator';

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Names at the root level only, bottom page first; currentRoute instead follows nested navigators
 * down to the focused one.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  await AsyncStorage.clear();
  SharedPreferencesUtil.resetForTests();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  // The async act also flushes pending promises, so state updates set off by the timers land
  // before the next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('splash routing', () => {
  it('shows the splash the full three seconds over login, drawn beneath it meanwhile', async () => {
    const view = render(<RootNavigator />);
    await advance(SPLASH_MS - 1);
    expect(view.getByTestId('splash')).toBeOnTheScreen();
    // Login is there, unreachable: no screen reader finds it under the art.
    expect(currentRoute()).toBe('Login');
    expect(view.queryByText('Continue', { includeHiddenElements: false })).toBeNull();
    await advance(1);
    expect(view.queryByTestId('splash')).toBeNull();
    expect(view.getByText('Continue', { includeHiddenElements: false })).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Login']); // Back never returns to the splash
  });

  it('opens the shell for a stored id, even an empty one', async () => {
    await AsyncStorage.setItem('id', '');
    render(<RootNavigator />);
    await advance(SPLASH_MS);
    expect(currentRoute()).toBe('Home');
  });
});

describe('page results', () => {
  async function atLogin() {
    render(<RootNavigator />);
    await advance(SPLASH_MS);
  }

  it('resolves a push with the result its page closes with', async () => {
    await atLogin();
    // A start value other than undefined tells a promise still waiting from one resolved without a
    // result.
    let result: unknown = 'pending';
    await act(async () => {
      void pushForResult('WebViewPage', { title: 'A', url: 'about:blank' }).then(
        (r) => (result = r),
      );
    });
    const route = navigationRef.getCurrentRoute();
    await act(async () => {
      // Settling must come before goBack: once the page is off the stack, onStackChanged resolves
      // its promise with undefined, and a later settlePage finds no entry.
      settlePage((route?.params as Record<string, string>).__pageId, 'refresh');
      navigationRef.goBack();
    });
    expect(result).toBe('refresh');
  });

  it('resolves with no result when the page leaves the stack another way', async () => {
    await atLogin();
    const results: unknown[] = [];
    await act(async () => {
      void pushForResult('WebViewPage', { title: 'A', url: 'about:blank' }).then((r) =>
        results.push(['a', r]),
      );
      void pushForResult('WebViewPage', { title: 'B', url: 'about:blank' }).then((r) =>
        results.push(['b', r]),
      );
    });
    // Pops only B. A's id is still in the remaining routes, so its promise keeps waiting until the
    // reset below drops that page too.
    await act(async () => navigationRef.goBack());
    expect(results).toEqual([['b', undefined]]);
    await act(async () => removeAllAndPush('Home'));
    expect(results).toEqual([
      ['b', undefined],
      ['a', undefined],
    ]);
    expect(stackNames()).toEqual(['Home']);
  });

  it('replace swaps the top page; push adds one', async () => {
    await atLogin();
    await act(async () => push('Registration'));
    // Registration gives way to WebViewPage, so the depth stays at two with Login beneath.
    await act(async () => replace('WebViewPage', { title: 'X', url: 'about:blank' }));
    expect(stackNames()).toEqual(['Login', 'WebViewPage']);
  });
});
