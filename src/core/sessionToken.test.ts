/*
 * Follows the session token and the chosen language from where they are kept to the headers that
 * reach a mocked `fetch`. Tokens enter through `sessionToken.save`, which fills both memory and
 * the secure store, and `SharedPreferencesUtil.init` brings a stored one back after a simulated
 * restart. All of this is module state, so it is reset before each test.
 */
import * as SecureStore from 'expo-secure-store';

import { setLanguage } from '@/i18n';
import { hasNetwork } from '@/platform/connectivity';

import { authorizationHeaders, SESSION_TOKEN_KEY, sessionToken } from './sessionToken';
import { SharedPreferencesUtil } from './SharedPreferencesUtil';
import { WebService } from './WebService';

jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
(hasNetwork as jest.Mock).mockResolvedValue(true);

const fetchMock = jest.fn();
beforeEach(async () => {
  global.fetch = fetchMock as unknown as typeof fetch;
  // Has to come before the reply is set below, because `mockReset` drops configured replies along
  // with the recorded calls.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({
    status: 200,
    headers: { get: () => 'application/json; charset=utf-8' },
    arrayBuffer: async () => new TextEncoder().encode('{"status":200}').buffer,
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await SecureStore.deleteItemAsync(SESSION_TOKEN_KEY);
  sessionToken.resetForTests();
  SharedPreferencesUtil.resetForTests();
});
afterEach(() => jest.restoreAllMocks());

/** The headers of the one request a WebService sends with the given request code. */
async function headersSent(requestCode: number): Promise<Record<string, string>> {
  const ws = new WebService();
  ws.path = 'wallet/get_wallet.php?user_id=2';
  ws.requestCode = requestCode;
  await ws.execute();
  // Reads the first recorded call, so a test that sends twice must clear the calls in between.
  return fetchMock.mock.calls[0][1].headers as Record<string, string>;
}

describe('the language on requests', () => {
  afterEach(() => setLanguage('en'));

  test.each([
    ['GET', 2],
    ['POST', 1],
  ])('a %s says the language chosen at the moment it is sent', async (_m, code) => {
    await SharedPreferencesUtil.init();
    await sessionToken.save('tok-9');
    expect(await headersSent(code)).toMatchObject({
      Authorization: 'Bearer tok-9',
      'Accept-Language': 'en',
    });
    // `mockClear` forgets the 'en' request but keeps the configured reply; without it the next
    // check would read the old headers again.
    fetchMock.mockClear();
    await setLanguage('hi');
    expect(await headersSent(code)).toMatchObject({ 'Accept-Language': 'hi' });
  });
});

describe('the session token on requests', () => {
  test.each([
    ['GET', 2],
    ['POST', 1],
  ])('a %s carries no Authorization header while there is no token', async (_m, code) => {
    await SharedPreferencesUtil.init();
    const headers = await headersSent(code);
    // Header names are case-insensitive, so they are lowered first to catch any spelling.
    expect(Object.keys(headers).map((k) => k.toLowerCase())).not.toContain('authorization');
  });

  test.each([
    ['GET', 2],
    ['POST', 1],
  ])('a %s carries the bearer token once a sign-in kept one', async (_m, code) => {
    await SharedPreferencesUtil.init();
    await sessionToken.save('tok-123');
    expect(await headersSent(code)).toMatchObject({ Authorization: 'Bearer tok-123' });
  });

  // The empty string needs its own case: it passes the `typeof` check in `save` and is turned away
  // only by the comparison with ''.
  test.each([[undefined], [''], [42], [null]])(
    'a sign-in reply whose token is %p keeps none',
    async (value) => {
      await sessionToken.save(value);
      expect(sessionToken.get()).toBeNull();
      expect(authorizationHeaders()).toEqual({});
    },
  );

  test('the token survives a restart and logout removes it from the device', async () => {
    await sessionToken.save('tok-abc');
    // Also forgets the shared load promise; otherwise a later `init` could return the finished
    // load and never read the store.
    sessionToken.resetForTests(); // a fresh start of the app
    expect(authorizationHeaders()).toEqual({});
    await SharedPreferencesUtil.init();
    expect(authorizationHeaders()).toEqual({ Authorization: 'Bearer tok-abc' });

    await SharedPreferencesUtil.logout();
    expect(authorizationHeaders()).toEqual({});
    expect(await SecureStore.getItemAsync(SESSION_TOKEN_KEY)).toBeNull();
    // A second restart shows that nothing on the device brings the token back, not just that
    // memory was emptied.
    sessionToken.resetForTests();
    await SharedPreferencesUtil.init();
    expect(sessionToken.get()).toBeNull();
  });

  test('the token never reaches the console', async () => {
    await sessionToken.save('tok-secret');
    await headersSent(2);
    // The `console.log` mock from `beforeEach` has collected every argument; they are joined so
    // one search covers them all.
    const lines = (console.log as jest.Mock).mock.calls.flat().map(String).join('\n');
    expect(lines).not.toContain('tok-secret');
  });
});
