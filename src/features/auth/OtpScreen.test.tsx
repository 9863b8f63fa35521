/*
 * Exercises the code page on its own, with its parameters pushed directly instead of going through
 * a login request. One group moves the fake clock to follow the countdown and the resend link; the
 * other enters a code and checks what was sent, what was stored and which pages remain. The
 * helpers must run in order: install the service, `openOtp`, then `enterCode` or `advance`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as SecureStore from 'expo-secure-store';

import { sessionToken } from '@/core/sessionToken';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { push } from '@/navigation/pageStack';

import { fakeService } from '@/testing/fakeService';
import { signInDetails } from '@/testing/fixtures';
import { advance, lastToast, openApp, settle, stackNames } from '@/testing/renderApp';
import { first } from '@/testing/lists';
import type { AuthParams } from './params';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The verify id differs from the ids in the resend replies, so the fields sent show which of them
 * the page used.
 */
const loginParams: AuthParams['Otp'] = {
  mobile: '9876543210',
  verifyId: 'first-id',
  mode: 'Login',
  name: '',
  email: '',
  referred_by: '',
};

/**
 * The page is pushed over the first page of a signed-out app, which is why a failed check leaves
 * the stack at Login, Otp.
 */
async function openOtp(params: AuthParams['Otp']) {
  await openApp();
  await act(async () => push('Otp', params));
}

async function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  await settle();
}

/**
 * A function rather than a stored element, so each use looks up the text as it is now drawn.
 */
const countdown = () => screen.getByTestId('otp-countdown');

describe('OtpScreen countdown and resend', () => {
  it('counts 0:59 down to "Resend OTP"; a tap while counting sends nothing', async () => {
    const service = fakeService({
      'users/resend_otp.php': { status: 200, msg: 'OTP resent', verify_id: 'second-id' },
    });
    service.install();
    await openOtp(loginParams);
    expect(countdown()).toHaveTextContent('0:59');
    await advance(30_000);
    // 59 less 30 ticks leaves 29. Another 20 give 9, shown without a leading zero, then 8 give 1
    // and the last one reaches 0: 59 seconds in all.
    expect(countdown()).toHaveTextContent('0:29');
    await act(async () => fireEvent.press(countdown()));
    await settle();
    expect(service.to('users/resend_otp.php')).toHaveLength(0);
    await advance(20_000);
    expect(countdown()).toHaveTextContent('0:9');
    await advance(8_000);
    expect(countdown()).toHaveTextContent('0:1');
    await advance(1_000);
    expect(countdown()).toHaveTextContent('Resend OTP');

    await act(async () => fireEvent.press(countdown()));
    await settle();
    expect(first(service.to('users/resend_otp.php')).fields).toEqual([
      ['username', '9876543210'],
      ['verification_type', 'PHONE'],
    ]);
    expect(lastToast()).toBe('OTP resent');
    // The countdown does not start again.
    await advance(5_000);
    expect(countdown()).toHaveTextContent('Resend OTP');
  });

  it('sends the verify id of the last successful resend with the code', async () => {
    // The replies are taken from the front, one per resend. The second is a refusal that still
    // carries an id, to show that such an id does not replace the one from the first.
    const resends = [
      { status: 200, msg: 'ok', verify_id: 'second-id' },
      { status: 400, msg: 'Too many', verify_id: 'ignored-id' },
    ];
    const service = fakeService({
      'users/resend_otp.php': () => resends.shift()!,
      'users/verify_otp.php': { status: 400, msg: 'Invalid OTP' },
    });
    service.install();
    await openOtp(loginParams);
    // The resend link ignores taps until the count reaches 0, so the full 59 seconds have to pass
    // first.
    await advance(59_000);
    // The second tap needs no further wait, as a resend does not restart the countdown.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.press(countdown()));
      await settle();
    }
    await enterCode('123456');
    expect(first(service.to('users/verify_otp.php')).fields).toEqual([
      ['username', '9876543210'],
      ['verification_type', 'PHONE'],
      ['otp', '123456'],
      ['verify_id', 'second-id'],
    ]);
    expect(lastToast()).toBe('Invalid OTP');
    expect(stackNames()).toEqual(['Login', 'Otp']);
  });
});

describe('OtpScreen verification', () => {
  it("refuses a short code with the app's own text and sends nothing", async () => {
    const service = fakeService();
    service.install();
    await openOtp(loginParams);
    await enterCode('12345');
    expect(lastToast()).toBe('Please Enter valid OIP');
    // Only paths under `users/` are counted, so other requests of the app do not affect the
    // result.
    expect(service.sent.filter((r) => r.path.startsWith('users/'))).toHaveLength(0);
  });

  // The blanks after the name are deliberate input: they must reach the service untrimmed.
  it('registers with the fields in order, stores the user and leaves only the shell', async () => {
    const service = fakeService({
      'users/register.php': { status: 200, msg: 'Registered', details: signInDetails('41') },
    });
    service.install();
    await openOtp({
      mobile: '9000000001',
      verifyId: 'reg-id',
      mode: 'Registration',
      name: 'Asha  ',
      email: 'asha@example.com',
      referred_by: '',
    });
    await enterCode('654321');
    expect(first(service.to('users/register.php')).fields).toEqual([
      ['name', 'Asha  '],
      ['email', 'asha@example.com'],
      ['phone', '9000000001'],
      ['login_type', 'NORMAL'],
      ['fcm_id', ''],
      ['referred_by', ''],
      ['app_version', '1.0'],
      ['otp', '654321'],
      ['verify_id', 'reg-id'],
    ]);
    expect(lastToast()).toBe('Registered');
    expect(SharedPreferencesUtil.getUserId()).toBe('41');
    // Login and Otp are both gone from the stack, so going back cannot return to a used code.
    expect(stackNames()).toEqual(['Home']);
  });

  // Each row fails one half of the success check: the first has details but a text status, the
  // second has status 200 but no details. Either way the message appears and the page stays.
  it.each([
    ['a status sent as text', { status: '200', msg: 'Odd', details: signInDetails() }],
    ['a success without details', { status: 200, msg: 'Odd' }],
  ])('%s: only the message, nothing stored', async (_, reply) => {
    fakeService({ 'users/verify_otp.php': reply }).install();
    await openOtp(loginParams);
    await enterCode('123456');
    expect(lastToast()).toBe('Odd');
    expect(SharedPreferencesUtil.getUserId()).toBeNull();
    expect(stackNames()).toEqual(['Login', 'Otp']);
  });

  // Both requests end in the same reply handling, so the token must be kept whichever of them the
  // mode selects.
  it.each<[string, AuthParams['Otp']]>([
    ['users/verify_otp.php', loginParams],
    ['users/register.php', { ...loginParams, mode: 'Registration', name: 'Asha', email: 'a@b.co' }],
  ])('keeps the session token that %s returns, on the device too', async (path, params) => {
    // Clears a token left by an earlier test, which could otherwise hide a failure to save this
    // one.
    sessionToken.resetForTests();
    fakeService({
      [path]: { status: 200, msg: 'Done', details: signInDetails('2'), session_token: 'tok-9' },
    }).install();
    await openOtp(params);
    await enterCode('123456');
    expect(stackNames()).toEqual(['Home']);
    expect(sessionToken.get()).toBe('tok-9');
    // The line above reads the token through the app's own holder; this one reads the device
    // store, where it has to be as well.
    expect(await SecureStore.getItemAsync('session_token')).toBe('tok-9');
  });
});
