/*
 * Runs the same short session of service calls twice with the console methods captured, once with
 * `__DEV__` as the test run sets it and once with it false. The first run must print redacted
 * lines, the second nothing. `consoleLines` has to be called before `aSession`, since its spies
 * fill the array it returned as calls come in.
 */
import { fakeService } from '@/testing/fakeService';

import { detachedContext } from './ScreenContext';
import { SharedPreferencesUtil } from './SharedPreferencesUtil';
import { callWebService, GET, POST } from './WebService';

const g = globalThis as unknown as { __DEV__: boolean };
const devBuild = g.__DEV__;
// The release test writes to the global, so the first value is put back after each test.
afterEach(() => {
  g.__DEV__ = devBuild;
});

/** A short session: a read, a refused sign-in, a reply whose record is bad, a logout. */
async function aSession() {
  fakeService({
    'wallet/get_wallet.php': { status: 200 },
    'users/login.php': { httpStatus: 500, body: { msg: 'no' } },
  }).install();
  await SharedPreferencesUtil.init();
  await callWebService(detachedContext, 'wallet/get_wallet.php?user_id=7', {}, GET, () => {});
  await callWebService(detachedContext, 'users/login.php', { phone: '9876543210' }, POST, () => {});
  await callWebService(detachedContext, 'wallet/get_wallet.php?user_id=7', {}, GET, () => {
    throw new Error('bad record');
  });
  await SharedPreferencesUtil.logout();
}

function consoleLines() {
  const lines: unknown[][] = [];
  for (const method of ['log', 'info', 'warn', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...parts) => void lines.push(parts));
  }
  return lines;
}

test('a development build logs URLs without query values, statuses and caught errors', async () => {
  const lines = consoleLines();
  await aSession();
  const printed = lines.map((parts) => parts.map(String).join(' '));
  expect(printed).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/\/wallet\/get_wallet\.php\?user_id=…$/),
      '200',
      '500',
      'Error: Error: bad record',
      'User logged out.',
    ]),
  );
  // Joined into one text so that the check covers every line: the phone number goes out as a POST
  // parameter, the user id in the query.
  expect(printed.join('\n')).not.toMatch(/9876543210|user_id=7/);
});

test('a release build prints none of it', async () => {
  g.__DEV__ = false;
  const lines = consoleLines();
  await aSession();
  expect(lines).toEqual([]);
});
