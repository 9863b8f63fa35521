/*
 * Runs the login page inside the whole app against a fake service, checking the toast, the fields
 * sent and the page that ends up on top. The cases follow the path of one press on Continue: local
 * checks that stop it, a reply that opens the code page, a reply that does not, and a second press
 * while the first is under way. `fakeService` has to be installed before `openApp`, so that
 * requests made from the start meet the fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/core/config';

import { fakeService } from '@/testing/fakeService';
import { currentRoute, lastToast, openApp, settle, stackNames } from '@/testing/renderApp';
import { first } from '@/testing/lists';

beforeEach(() => {
  // Fake timers go in before the app is opened, because a timer started earlier would run on the
  // real clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Consent starts unticked, so a single press ticks it and skipping the press leaves it off. The
 * final `settle` lets the reply and the page change finish before the caller looks at the result.
 */
async function fillLogin(phone: string, tick: boolean) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  if (tick) fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  await settle();
}

describe('Loginscreen', () => {
  // The last row breaks both rules yet expects the phone text, which pins the order: number first,
  // consent second.
  it.each([
    ['nine digits, ticked', '987654321', true, 'Please Enter valid phone number'],
    ['ten digits, not ticked', '9876543210', false, 'Please accept the condition'],
    ['nothing at all', '', false, 'Please Enter valid phone number'],
  ])('%s: "%s" and nothing sent', async (_, phone, tick, toast) => {
    const service = fakeService();
    service.install();
    await openApp();
    await fillLogin(phone, tick);
    expect(lastToast()).toBe(toast);
    expect(service.to('users/login.php')).toHaveLength(0);
  });

  it('sends the ten digits of a pasted number and opens the code page in mode "Login"', async () => {
    const service = fakeService({
      'users/login.php': { status: 200, msg: 'OTP sent', verify_id: 777 },
    });
    service.install();
    await openApp();
    await fillLogin('+91 98765 43210', true);
    expect(first(service.to('users/login.php')).fields).toEqual([
      ['username', '9876543210'],
      ['login_by', 'OTP'],
      ['fcm_id', ''],
      ['app_version', ''],
    ]);
    expect(lastToast()).toBe('OTP sent');
    expect(currentRoute()?.name).toBe('Otp');
    expect(currentRoute()?.params).toEqual({
      mobile: '9876543210',
      verifyId: '777',
      mode: 'Login',
      name: '',
      email: '',
      referred_by: '',
    });
  });

  it('stays on the page for a status sent as the text "200"', async () => {
    fakeService({ 'users/login.php': { status: '200', msg: 'Try later', verify_id: 1 } }).install();
    await openApp();
    await fillLogin('9876543210', true);
    // The message is shown whatever the status; only the number 200 moves on to the code page.
    expect(lastToast()).toBe('Try later');
    expect(currentRoute()?.name).toBe('Login');
  });

  it('sends once and opens one code page for a double tap, busy until the reply', async () => {
    let answer: () => void = () => undefined;
    // Holds the reply back until `answer` is called, which gives the test a moment in which the
    // request is surely still open.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const service = fakeService({
      'users/login.php': { status: 200, msg: 'OTP sent', verify_id: 777 },
    });
    service.install();
    const served = global.fetch;
    // Wraps the fetch in place after `install`, so the request still reaches the fake service once
    // the gate opens.
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      await gate;
      return served(...args);
    }) as typeof fetch;
    await openApp();
    fireEvent.changeText(screen.getByTestId('login-phone'), '9876543210');
    fireEvent.press(screen.getByRole('checkbox'));
    const button = screen.getByRole('button', { name: 'Continue' });
    // Both presses share one `act`, so the second arrives before the page is redrawn as busy. The
    // guard against double sending therefore cannot rest on the redraw alone.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(button).toBeBusy();
    answer();
    await settle();
    expect(service.to('users/login.php')).toHaveLength(1);
    expect(stackNames()).toEqual(['Login', 'Otp']);
  });

  it('opens the terms on the web site with the double slash', async () => {
    fakeService().install();
    await openApp();
    await act(async () => fireEvent.press(screen.getByText('Terms & Conditions')));
    expect(currentRoute()?.params).toEqual({
      title: 'Terms & Conditions',
      url: `${settings.webSite}//terms-conditions`,
    });
  });
});
