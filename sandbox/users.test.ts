/*
 * Checks sign-in and registration over HTTP against one sandbox that every test here shares, and
 * then compares the replies with the wallet balances in its database. A login, validation or
 * resend reply yields a verify id, which goes back together with a code to the step that finishes
 * the sign-in or registration. Ids are used up, locked or outdated along the way, so each test
 * asks for its own. The sandbox clock is shared too and is put back after each test.
 */
import { DEMO_PHONE, DEMO_USER_ID } from './db/seed';
import { ledgerSums, balances } from './domain/wallet';
import {
  loginParams,
  newPhone,
  OTP,
  sandboxForTests,
  usersPaths,
  verifyPhoneOtpParams,
} from './testing/testkit';

const DETAIL_KEYS = [
  'id',
  'referred_by',
  'cash_bonus',
  'add_cash',
  'referral_bonus',
  'cash_winning',
  'phone',
  'login_type',
  'is_verify_mobile',
  'is_verify_email',
];

/** The "details" of a sign-in reply: exactly the ten keys, all texts. */
function detailsOf(reply: Record<string, unknown>): Record<string, string> {
  const details = reply.details as Record<string, unknown>;
  // Both sides are sorted, so key order does not matter while a missing or extra key fails. The
  // spread keeps sort from reordering the shared constant.
  expect(Object.keys(details).sort()).toEqual([...DETAIL_KEYS].sort());
  // Ids and amounts must be texts too, such as '50.00'. This check is what makes the cast below
  // hold.
  for (const key of DETAIL_KEYS) expect(typeof details[key]).toBe('string');
  return details as Record<string, string>;
}

/**
 * Amounts are in paise: 5000 appears as '50.00' in the replies. The referral bonus is not zero, so
 * a referral paid too early would show up in the balances.
 */
const api = sandboxForTests({ signupBonus: 5000, referralBonus: 2500 });

// Runs even when an assertion fails halfway, so a test that moved the clock cannot expire the
// codes of the next one. Returning the promise makes the runner wait for the reset.
afterEach(() => api.admin('DELETE', '/__sandbox/clock'));

/**
 * Asserts the status here because String() would turn a missing verify id into the text
 * 'undefined' and the failure would surface only later.
 */
async function loginOtp(phone = DEMO_PHONE): Promise<string> {
  const reply = await api.post(usersPaths.login, loginParams(phone));
  expect(reply).toMatchObject({ status: 200 });
  return String(reply.verify_id);
}

/**
 * The defaults form a correct sign-in of the demo user, so a test passes only the part it wants
 * wrong. The reply comes back unchecked, since many callers expect a refusal.
 */
const verify = (verifyId: string, otp = OTP, phone = DEMO_PHONE) =>
  api.post(usersPaths.verifyOtp, verifyPhoneOtpParams(phone, otp, verifyId));

describe('login', () => {
  test.each([
    [
      'an unknown number',
      '9123456780',
      'This mobile number is not registered with us. Please register first.',
    ],
    ['nine digits', '987654321', 'Please enter a valid 10 digit mobile number'],
    [
      'ten characters that are not all digits',
      '98765 4321',
      'Please enter a valid 10 digit mobile number',
    ],
  ])('refuses %s', async (_case, phone, msg) => {
    const reply = await api.post(usersPaths.login, loginParams(phone));
    // An exact match, so a refusal that also carried a verify id would fail.
    expect(reply).toEqual({ status: 400, msg });
  });

  test('the right code signs the demo user in with the ten detail texts', async () => {
    const reply = await verify(await loginOtp());
    expect(reply.status).toBe(200);
    const details = detailsOf(reply);
    expect(details).toMatchObject({
      id: String(DEMO_USER_ID),
      phone: DEMO_PHONE,
      login_type: 'NORMAL',
      is_verify_mobile: 'SUCCESS',
    });
    // Checks the shape only: '0.00' passes, '5' or '1,250.00' does not.
    expect(details.add_cash).toMatch(/^\d+\.\d{2}$/);
  });

  test('a verify id works once', async () => {
    const verifyId = await loginOtp();
    expect((await verify(verifyId)).status).toBe(200);
    // The same correct code again, so only its earlier use can be the reason for the refusal.
    expect(await verify(verifyId)).toEqual({
      status: 400,
      msg: 'This OTP has already been used. Please request a new OTP.',
    });
  });

  test('a wrong code counts down the attempts and the fifth locks the verify id', async () => {
    const verifyId = await loginOtp();
    const msgs: unknown[] = [];
    // Sent one after another, because each message depends on the wrong attempts counted before
    // it: the first leaves 4, the fourth leaves 1, the fifth locks.
    for (let i = 0; i < 5; i++) msgs.push((await verify(verifyId, '000000')).msg);
    expect(msgs).toEqual([
      'Invalid OTP. 4 attempts left.',
      'Invalid OTP. 3 attempts left.',
      'Invalid OTP. 2 attempts left.',
      'Invalid OTP. 1 attempt left.',
      'Too many wrong attempts. Please request a new OTP.',
    ]);
    // The correct code no longer helps once the id is locked.
    expect(await verify(verifyId)).toEqual({
      status: 400,
      msg: 'Too many wrong attempts. Please request a new OTP.',
    });
  });

  test('the right code on the fifth attempt still signs in', async () => {
    const verifyId = await loginOtp();
    // Four wrong codes leave exactly one attempt, the last point at which the correct code must
    // still work.
    for (let i = 0; i < 4; i++) await verify(verifyId, '111111');
    expect((await verify(verifyId)).status).toBe(200);
  });

  test('a code expires after ten minutes', async () => {
    const verifyId = await loginOtp();
    // Moves to 9:59 after the first code. The second code is issued there, and the next 2 seconds
    // make the first 601 seconds old but the second only 2.
    await api.admin('POST', '/__sandbox/clock', { advance_ms: 10 * 60_000 - 1000 });
    const stillValid = await loginOtp();
    await api.admin('POST', '/__sandbox/clock', { advance_ms: 2000 });
    expect(await verify(verifyId)).toEqual({
      status: 400,
      msg: 'OTP has expired. Please request a new OTP.',
    });
    // Comes after the check of the expired id, because using one code ends the other open ones.
    expect((await verify(stillValid)).status).toBe(200);
    const late = await loginOtp();
    await api.admin('POST', '/__sandbox/clock', { advance_ms: 10 * 60_000 });
    expect(await verify(late)).toEqual({
      status: 400,
      msg: 'OTP has expired. Please request a new OTP.',
    });
  });

  test('a verify id of another number is refused', async () => {
    const verifyId = await loginOtp();
    // The id and the code are right; only the phone differs from the one the id was issued for.
    expect(await verify(verifyId, OTP, '9876543211')).toEqual({
      status: 400,
      msg: 'Invalid verification request. Please request a new OTP.',
    });
  });

  test('a resend or another login leaves the open code working until one code is used', async () => {
    const first = await loginOtp();
    const resent = await api.post(usersPaths.resendOtp, {
      username: DEMO_PHONE,
      verification_type: 'PHONE',
    });
    expect(resent).toMatchObject({ status: 200 });
    expect(resent.verify_id).not.toBe(first);
    const third = await loginOtp();
    // The oldest of three open ids is used, which shows that neither the resend nor the third
    // login cancelled it.
    expect((await verify(first)).status).toBe(200);
    for (const later of [String(resent.verify_id), third]) {
      expect(await verify(later)).toEqual({
        status: 400,
        msg: 'This OTP is no longer valid. Please use the latest OTP sent to you.',
      });
    }
  });
});

describe('registration', () => {
  // Each call gets an unused phone and a time-based e-mail, so a form passes validation unless
  // `over`, spread last, replaces a field.
  const form = (over: Record<string, string> = {}) => ({
    name: 'Neha Verma',
    email: `neha${Date.now()}@example.test`,
    phone: newPhone(),
    referred_by: '',
    ...over,
  });

  test.each([
    [
      'a registered number',
      { phone: DEMO_PHONE },
      'This mobile number is already registered. Please login.',
    ],
    [
      'a registered e-mail',
      { email: 'DEMO@velmora.test' },
      'This email address is already registered with another account.',
    ],
    ['an unknown referral code', { referred_by: 'NOSUCH1' }, 'Invalid referral code'],
    ['a name of blanks', { name: '   ' }, 'Please enter your name'],
    ['a malformed e-mail', { email: 'neha@' }, 'Please enter a valid email address'],
    // Long enough to stall the event loop for seconds if the pattern ran over it.
    [
      'a huge e-mail',
      { email: `neha@${'.'.repeat(200_000)}@` },
      'The field "email" is too long (at most 254 characters)',
    ],
    ['a short number', { phone: '98765' }, 'Please enter a valid 10 digit mobile number'],
  ])('validation refuses %s', async (_case, over, msg) => {
    // Each case spoils one field of a valid form, which ties the message to that field.
    expect(await api.post(usersPaths.validateUser, form(over))).toEqual({ status: 400, msg });
  });

  // Sends the values that were validated, and returns the reply unchecked so that refusals can be
  // tested as well.
  async function registerWith(fields: ReturnType<typeof form>, otp: string, verifyId: string) {
    return api.post(usersPaths.register, {
      name: fields.name,
      email: fields.email,
      phone: fields.phone,
      login_type: 'NORMAL',
      fcm_id: '',
      referred_by: fields.referred_by,
      app_version: '1.0',
      otp,
      verify_id: verifyId,
    });
  }

  test('a new user gets a wallet with the sign-up bonus; a referral pays nothing yet', async () => {
    // The demo wallet has a history of its own, so the test compares the change and not the
    // absolute balance.
    const referrerBefore = balances(api.db, DEMO_USER_ID);
    const fields = form({ referred_by: 'demo2024' });
    const validated = await api.post(usersPaths.validateUser, fields);
    expect(validated).toMatchObject({ status: 200, msg: 'OTP sent to your mobile number' });

    // A wrong code must not discard the pending registration: the same verify id succeeds on the
    // next line.
    expect((await registerWith(fields, '999999', String(validated.verify_id))).status).toBe(400);
    const reply = await registerWith(fields, OTP, String(validated.verify_id));
    expect(reply.status).toBe(200);
    const details = detailsOf(reply);
    // The code typed as 'demo2024' comes back in capitals, and the 5000 paise bonus lands in
    // cash_bonus alone.
    expect(details).toMatchObject({
      referred_by: 'DEMO2024',
      cash_bonus: '50.00',
      add_cash: '0.00',
      referral_bonus: '0.00',
      cash_winning: '0.00',
      phone: fields.phone,
      is_verify_mobile: 'SUCCESS',
      is_verify_email: '',
    });
    const referrerAfter = balances(api.db, DEMO_USER_ID);
    // Paid at the friend's first deposit of ₹50 or more (referrals.test.ts).
    expect(referrerAfter.referral_bonus - referrerBefore.referral_bonus).toBe(0);
    // Covers both sides of the referral: a balance changed without a matching ledger entry would
    // fail here.
    for (const id of [Number(details.id), DEMO_USER_ID]) {
      expect(ledgerSums(api.db, id)).toEqual(balances(api.db, id));
    }
    // The same registration cannot be completed twice: its code is used.
    expect((await registerWith(fields, OTP, String(validated.verify_id))).msg).toBe(
      'This OTP has already been used. Please request a new OTP.',
    );
    expect((await api.post(usersPaths.login, loginParams(fields.phone))).status).toBe(200);
  });

  test('a login verify id cannot complete a registration, nor the other way round', async () => {
    const fields = form();
    const validated = await api.post(usersPaths.validateUser, fields);
    // Phone and code both match this id, so what is refused is using a registration id to log in.
    expect(await verify(String(validated.verify_id), OTP, fields.phone)).toMatchObject({
      status: 400,
      msg: 'Invalid verification request. Please request a new OTP.',
    });
    expect(await registerWith(fields, OTP, await loginOtp())).toMatchObject({ status: 400 });
  });

  test('resend during registration keeps the registration under a new verify id', async () => {
    const fields = form();
    const validated = await api.post(usersPaths.validateUser, fields);
    const resent = await api.post(usersPaths.resendOtp, {
      username: fields.phone,
      verification_type: 'PHONE',
    });
    expect(resent.status).toBe(200);
    expect(resent.verify_id).not.toBe(validated.verify_id);
    // The validated fields complete under the resent id without a second validation.
    expect((await registerWith(fields, OTP, String(resent.verify_id))).status).toBe(200);
  });
});
