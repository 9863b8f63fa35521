/*
 * Tests sign-up on two levels: `registrationProblem` as a plain function, then the page inside the
 * app with a fake service. The function cases settle which message wins when several entries are
 * wrong, so the page cases need only show that a failing check stops the request. The others
 * follow the reply: on success the entries travel to the code page and are still there on return,
 * on refusal the page stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, push } from '@/navigation/pageStack';

import { fakeService } from '@/testing/fakeService';
import { currentRoute, lastToast, openApp, settle } from '@/testing/renderApp';
import { first } from '@/testing/lists';
import { registrationProblem, type RegistrationEntries } from './Registration';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Passes every check, so each case below changes just the entries it is about.
 */
const good: RegistrationEntries = {
  name: 'Asha',
  email: 'asha@example.com',
  mobile: '9000000001',
  referral: '',
  consent: true,
};

describe('registration checks', () => {
  // Rows with several wrong entries pin the order of the checks: name, e-mail, number, consent.
  // The null row shows how little is asked of the texts: three blanks count as a name, and the
  // e-mail's form is not looked at.
  it.each<[string, Partial<RegistrationEntries>, string | null]>([
    [
      'everything empty: the name comes first',
      { name: '', email: '', mobile: '', consent: false },
      'Please Enter your name',
    ],
    [
      'no e-mail, short number, no tick: the e-mail next',
      { email: '', mobile: '9', consent: false },
      'Please Enter your email',
    ],
    [
      'an 11-digit number before the tick',
      { mobile: '90000000011', consent: false },
      'Please Enter valid phone number',
    ],
    ['no tick', { consent: false }, 'Please accept the condition'],
    ['a name of blanks and a malformed e-mail pass', { name: '   ', email: 'not-an-email' }, null],
  ])('%s', (_, change, toast) => {
    // The change is spread last, so its values replace the good ones.
    expect(registrationProblem({ ...good, ...change })).toBe(toast);
  });
});

describe('Registration', () => {
  // Leaves the referral code untouched, which is why `referred_by` is expected as an empty text.
  async function fill() {
    fireEvent.changeText(screen.getByTestId('reg-name'), 'Asha');
    fireEvent.changeText(screen.getByTestId('reg-email'), 'asha@example.com');
    fireEvent.changeText(screen.getByTestId('reg-phone'), '9000000001');
    fireEvent.press(screen.getByRole('checkbox'));
  }

  it('shows the first failing check and sends nothing', async () => {
    const service = fakeService();
    service.install();
    await openApp();
    await act(async () => push('Registration'));
    // Only the name is typed. The e-mail, number and tick are all missing, and the e-mail is the
    // first of them to be checked.
    fireEvent.changeText(screen.getByTestId('reg-name'), 'Asha');
    await act(async () => fireEvent.press(screen.getByText('Register')));
    expect(lastToast()).toBe('Please Enter your email');
    expect(service.to('users/validate_user.php')).toHaveLength(0);
  });

  it('validates, opens the code page in mode "Registration" and keeps the entries on return', async () => {
    const service = fakeService({
      'users/validate_user.php': { status: 200, msg: 'OTP sent', verify_id: 9001 },
    });
    service.install();
    await openApp();
    await act(async () => push('Registration'));
    await fill();
    await act(async () => fireEvent.press(screen.getByText('Register')));
    await settle();
    expect(first(service.to('users/validate_user.php')).fields).toEqual([
      ['name', 'Asha'],
      ['email', 'asha@example.com'],
      ['phone', '9000000001'],
      ['referred_by', ''],
    ]);
    // The service sent the verify id as the number 9001, yet the page parameter has to be text.
    expect(currentRoute()?.params).toEqual({
      mobile: '9000000001',
      verifyId: '9001',
      mode: 'Registration',
      name: 'Asha',
      email: 'asha@example.com',
      referred_by: '',
    });

    // The code page was pushed over this one, so going back shows the same form with its state,
    // not a fresh one.
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Registration');
    expect(screen.getByTestId('reg-email')).toHaveDisplayValue('asha@example.com');
    await act(async () => fireEvent.press(screen.getByText('Register')));
    await settle();
    // The second press sends again, which shows that the action is free once its first run has
    // ended.
    expect(service.to('users/validate_user.php')).toHaveLength(2);
  });

  it('stays with the entries kept when the service refuses', async () => {
    // A refusal shows its message and must neither open the code page nor clear the form, so the
    // player can correct the number and retry.
    fakeService({
      'users/validate_user.php': { status: 409, msg: 'Mobile already registered', verify_id: '' },
    }).install();
    await openApp();
    await act(async () => push('Registration'));
    await fill();
    await act(async () => fireEvent.press(screen.getByText('Register')));
    await settle();
    expect(lastToast()).toBe('Mobile already registered');
    expect(currentRoute()?.name).toBe('Registration');
    expect(screen.getByTestId('reg-phone')).toHaveDisplayValue('9000000001');
  });
});
