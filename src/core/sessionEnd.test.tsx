/*
 * Checks what an HTTP 401 does to a session by running requests against a stubbed global `fetch`
 * and looking at what is left: the token, the stored user, the page stack and the toasts. The
 * first two tests open the app; the later ones call `send` and `postMultipart` directly, with a
 * `whenSessionEnds` handler that records whether the sign-in page would open. Token, store and
 * handler are shared state, so the token is cleared before each test and each handler is undone at
 * its end.
 */
import * as SecureStore from 'expo-secure-store';

import { walletPaths } from '@/contract/wallet';
import { openApp, settle, stackNames } from '@/testing/renderApp';
import * as toast from '@/ui/toast';

import { send } from './request';
import { whenSessionEnds } from './sessionEnd';
import { SESSION_TOKEN_KEY, sessionToken } from './sessionToken';
import { SharedPreferencesUtil } from './SharedPreferencesUtil';
import { postMultipart } from './upload';
import { GET } from './WebService';

/**
 * `endedToasts` compares by exact equality, so this must equal the text of `common.sessionEnded`;
 * with a different wording the tests that expect no toast would pass without proving anything.
 */
const SESSION_ENDED_MSG = 'Your session has ended. Please sign in again.';

jest.mock('@/features/home/HomeScreen', () => ({ HomeScreen: () => null }));

type Seen = { path: string; authorization?: string | undefined };

/** A service that answers every request with `status`, and keeps what each carried. */
function answerEverything(status: number) {
  const seen: Seen[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    seen.push({
      path: url.replace(/^.*\/apiservices\//, ''),
      authorization: headers.Authorization,
    });
    const bytes = new TextEncoder().encode(
      status === 401 ? '{"status":401,"msg":"Session ended"}' : '{"status":200,"msg":"ok"}',
    );
    return {
      status,
      headers: { get: () => 'application/json; charset=utf-8' },
      arrayBuffer: async () => bytes.buffer,
    };
  }) as unknown as typeof fetch;
  return seen;
}

let shown: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shown = jest.spyOn(toast, 'showToast');
  // Both copies have to go: a token left in the secure store would be loaded again by the next
  // start of the app.
  sessionToken.resetForTests();
  await SecureStore.deleteItemAsync(SESSION_TOKEN_KEY);
});

const endedToasts = () => shown.mock.calls.filter(([m]) => m === SESSION_ENDED_MSG);

describe('HTTP 401 to the requests of a signed-in session', () => {
  test('ends the session once, however many fail together, and opens the login page', async () => {
    // Written to the store directly, not through `save`, so the app has to load it at start before
    // its requests can carry it.
    await SecureStore.setItemAsync(SESSION_TOKEN_KEY, 'tok-A');
    const seen = answerEverything(401);
    await openApp({ id: '41', name: 'Asha' });
    await settle();

    // The shell asks for several things at once, every one with the token.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.every((s) => s.authorization === 'Bearer tok-A')).toBe(true);
    expect(stackNames()).toEqual(['Login']);
    expect(endedToasts()).toEqual([[SESSION_ENDED_MSG, 'bottom']]);
    await SharedPreferencesUtil.flush();
    expect(SharedPreferencesUtil.getUserId()).toBeNull();
    expect(SharedPreferencesUtil.get('name')).toBeNull();
    expect(sessionToken.get()).toBeNull();
    expect(await SecureStore.getItemAsync(SESSION_TOKEN_KEY)).toBeNull();
  });

  // With no token to compare, `sessionRefused(null)` goes by the user: the first refusal marks
  // '41' as ending, and a later one finds either that mark or no user at all, and returns.
  test('a signed-in session without a token ends the same way, once', async () => {
    // The user id is kept, the token gone: as an app from before tokens left it.
    const seen = answerEverything(401);
    await openApp({ id: '41', name: 'Asha' });
    await settle();

    expect(seen.length).toBeGreaterThan(1);
    expect(seen.some((s) => s.authorization !== undefined)).toBe(false);
    expect(stackNames()).toEqual(['Login']);
    expect(endedToasts()).toEqual([[SESSION_ENDED_MSG, 'bottom']]);
    await SharedPreferencesUtil.flush();
    expect(SharedPreferencesUtil.getUserId()).toBeNull();
  });

  test('a 401 before anyone signed in ends nothing', async () => {
    const opened = jest.fn();
    const undo = whenSessionEnds(opened);
    answerEverything(401);
    await expect(
      send({ mounted: true }, { path: 'a.php', method: GET, read: () => 1 }),
    ).resolves.toEqual({ kind: 'http' });
    expect(opened).not.toHaveBeenCalled();
    expect(endedToasts()).toEqual([]);
    undo();
  });
});

// Both requests leave with 'tok-A', and the token changes before their 401 arrives.
// `sessionRefused('tok-A')` then compares it with 'tok-B' or null, finds no match and returns
// before logout, handler and toast.
describe('a refusal of a token the app no longer holds', () => {
  test.each([
    ['a new sign-in came meanwhile', 'tok-B'],
    ['the player logged out meanwhile', null],
  ])('changes nothing: %s', async (_what, current) => {
    const opened = jest.fn();
    const undo = whenSessionEnds(opened);
    await sessionToken.save('tok-A');
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const seen: Seen[] = [];
    global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
      seen.push({
        path: '',
        authorization: (init.headers as Record<string, string>).Authorization,
      });
      // Both requests wait here with their headers already recorded, and one call of `answer`
      // releases them together.
      await held;
      return {
        status: 401,
        headers: { get: () => 'application/json' },
        arrayBuffer: async () => new ArrayBuffer(0),
      };
    }) as unknown as typeof fetch;

    const read = send({ mounted: true }, { path: 'a.php', method: GET, read: () => 1 });
    const upload = postMultipart(walletPaths.addCashManual, async () => undefined, {
      timeoutMs: 60_000,
    });
    // `postMultipart` awaits the network check and `fill` before it builds its headers, so
    // changing the token without this wait could send the upload with the new one.
    await settle();
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer tok-A', 'Bearer tok-A']);
    if (current) await sessionToken.save(current);
    else await sessionToken.clear();
    answer();
    await expect(read).resolves.toEqual({ kind: 'http' });
    await expect(upload).resolves.toEqual({ kind: 'failed' });

    expect(sessionToken.get()).toBe(current);
    expect(opened).not.toHaveBeenCalled();
    expect(endedToasts()).toEqual([]);
    undo();
  });
});

test('an upload refused with 401 ends the session and leaves nothing for its screen to show', async () => {
  const opened = jest.fn();
  const undo = whenSessionEnds(opened);
  await sessionToken.save('tok-A');
  answerEverything(401);
  await expect(
    postMultipart(walletPaths.addCashManual, async (form) => form.append('utr', '1'), {
      timeoutMs: 60_000,
    }),
  ).resolves.toEqual({ kind: 'failed' });
  expect(opened).toHaveBeenCalledTimes(1);
  expect(sessionToken.get()).toBeNull();
  // Compares every toast, not just the session ones: the upload returns before it reads the body,
  // so the "could not reach" message must not appear as well.
  expect(shown.mock.calls).toEqual([[SESSION_ENDED_MSG, 'bottom']]);
  undo();
});
