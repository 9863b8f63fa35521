/**
 * The page stack's addresses at work: the browser's address bar, Back and Forward, a reload,
 * and app links on phones ("velmora://contest/7"). What a path opens depends on who asks:
 * - during the splash, every address waits for the splash to end;
 * - a signed-out player sees only the sign-in pages; any other address they asked for is
 *   kept and opened once they have signed in;
 * - a signed-in player never sees the sign-in pages: those addresses open the shell.
 */
import {
  CommonActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';

import { type PageRoute, pathOf, pathOfLink, SIGNED_OUT_PAGES, stackOf } from './addresses';
import { navigationRef, resetTo } from './pageStack';
import type { RootStackParamList } from './params';

const APP_SCHEME = 'velmora';

const isSignedIn = () => SharedPreferencesUtil.getUserId() !== null;

/** True when a stack starts at a sign-in page. */
function opensSignIn(stack: PageRoute[] | null): boolean {
  const bottom = stack?.[0];
  return bottom !== undefined && SIGNED_OUT_PAGES.has(bottom.name);
}

/** True for an address of the sign-in pages (they open without a session). */
function isSignInAddress(path: string): boolean {
  return opensSignIn(stackOf(path));
}

/** The stack an address opens for a player signed in or not. */
export function stackFor(path: string, signedIn: boolean): PageRoute[] {
  const stack = stackOf(path);
  const signInPage = opensSignIn(stack);
  if (!signedIn) return stack && signInPage ? stack : [{ name: 'Login' }];
  return stack && !signInPage ? stack : [{ name: 'Home' }];
}

let asked: string | null = null;

/**
 * Keeps an address a signed-out player asked for, to open after their sign-in. The shell's
 * own address and the sign-in pages are not kept: signing in opens the shell anyway.
 */
export function rememberAddress(path: string): void {
  if (stackOf(path) === null || isSignInAddress(path) || pathOf(stackFor(path, true)) === '/') {
    return;
  }
  asked = path;
}

/** The page the player is on, kept to return to after the next sign-in (a lost session). */
export function rememberCurrentAddress(): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (state) rememberAddress(pathOf(stackOfState(state)));
}

/** Hands out the kept address once. */
export function takeAddress(): string | null {
  const path = asked;
  asked = null;
  return path;
}

function toState(stack: readonly PageRoute[]): PartialState<NavigationState> {
  return {
    index: stack.length - 1,
    routes: stack.map((page) => ({ name: page.name, params: page.params })),
  } as PartialState<NavigationState>;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function stackOfState(state: AnyState): PageRoute[] {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  return routes.map((r) => ({ name: r.name as PageRoute['name'], params: r.params }));
}

function reset(stack: readonly PageRoute[]): void {
  navigationRef.dispatch(resetTo(toState(stack)));
}

/**
 * Where the splash goes: for a signed-in player the address asked for (the shell for none);
 * for a signed-out one the login page, keeping the address for after the sign-in.
 */
export function leaveSplash(address: string | null, signedIn = isSignedIn()): void {
  if (!signedIn) {
    if (address) rememberAddress(address);
    reset([{ name: 'Login' }]);
    return;
  }
  reset(stackFor(address ?? '/', true));
}

/**
 * After a sign-in: the page asked for before it, else the shell. Every earlier page goes. In
 * the browser the sign-in pages' entry becomes the bottom page's, and each page above it is
 * pushed once the one beneath is in, so each has an entry of its own: Back walks down to
 * the shell as the back arrow does, never onto the sign-in pages or out of the app.
 */
export function openSignedIn(): void {
  const [bottom, ...above] = stackFor(takeAddress() ?? '/', true);
  if (!bottom) return;
  if (!web || above.length === 0) {
    reset([bottom, ...above]);
    return;
  }
  const pushNext = () => {
    const page = above.shift();
    if (!page) {
      unsubscribe();
      return;
    }
    // After this turn: the address bar follows each state change in a task of its own,
    // which reads the stack as it is then.
    setTimeout(() => navigationRef.dispatch(StackActions.push(page.name, page.params)), 0);
  };
  const unsubscribe = navigationRef.addListener('state', pushNext);
  reset([bottom]);
}

function isBooting(): boolean {
  if (!navigationRef.isReady()) return true;
  return navigationRef.getRootState()?.routes.some((r) => r.name === 'Splash') ?? true;
}

/**
 * True for a browser history entry that is not the player's to go back to: the sign-in
 * pages once signed in, or the signed-in pages once signed out.
 */
export function isForeignAddress(path: string): boolean {
  if (isBooting()) return false;
  return isSignedIn() ? isSignInAddress(path) : !isSignInAddress(path);
}

const web = Platform.OS === 'web';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  // The link that started the app is the splash's to read (`initialLink`) as it decides.
  getInitialURL: () => null,
  getStateFromPath(path) {
    if (isBooting()) {
      if (web) return toState([{ name: 'Splash', params: { address: path } }]);
      rememberAddress(path);
      return undefined;
    }
    if (!isSignedIn()) {
      rememberAddress(path);
      // On a phone the sign-in page in view stays; the browser needs a page for its entry.
      return web ? toState(stackFor(path, false)) : undefined;
    }
    return toState(stackFor(path, true));
  },
  getPathFromState(state) {
    return pathOf(stackOfState(state));
  },
  // A page opened by address comes with the pages beneath it: the whole stack is replaced.
  getActionFromState(state) {
    return CommonActions.reset(state);
  },
};

/** The address inside the app link that started the app on a phone, if one did. */
export async function initialLink(): Promise<string | null> {
  const url = await Linking.getInitialURL().catch(() => null);
  return url ? pathOfLink(url, APP_SCHEME) : null;
}
