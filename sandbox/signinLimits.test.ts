/*
 * Tests the limits on issuing and guessing sign-in and Aadhaar codes, on finding out whether a
 * number or e-mail address is registered, and on field values. Each test calls start, which puts a
 * new sandbox into the shared t and api, and afterEach stops it, so counters do not carry over.
 * Limits come from the built-in configuration, and a test lowers single ones to reach a cut-off in
 * a few requests. Windows are crossed by moving the sandbox's clock, and other clients are played
 * by sending from other loopback addresses.
 */
import { verhoeffDigit } from '@/contract/aadhaar';

import { readConfig } from './config';
import { DEMO_PHONE, DEMO_USER_ID } from './db/seed';
import {
  bearer,
  loginParams,
  newPhone,
  NO_TOKEN,
  OTP,
  startTestSandbox,
  usersPaths,
  verifyPhoneOtpParams,
  type Client,
  type TestSandbox,
} from './testing/testkit';
import { nth } from '@/testing/lists';

/** The limits a sandbox runs with when nothing is set. */
const defaults = (() => {
  // An empty environment gives the built-in values, whatever is set on the machine that runs the
  // tests.
  const c = readConfig({} as NodeJS.ProcessEnv);
  // Handed over explicitly by start, so the tests run with these limits even if the test kit has
  // others of its own.
  return {
    otpCodesPerNumber: c.otpCodesPerNumber,
    otpCodesPerAddress: c.otpCodesPerAddress,
    otpCodeWindowMs: c.otpCodeWindowMs,
    otpFailsPerNumber: c.otpFailsPerNumber,
    otpFailsPerAddress: c.otpFailsPerAddress,
    otpFailWindowMs: c.otpFailWindowMs,
    numberLookupsPerAddress: c.numberLookupsPerAddress,
    aadhaarCodesPerAccount: c.aadhaarCodesPerAccount,
    aadhaarCodesPerAddress: c.aadhaarCodesPerAddress,
  };
})();

let t: TestSandbox;
/**
 * Replaced on each start. The helpers below read it when they are called, so they talk to the
 * sandbox of the current test.
 */
let api: Client;

afterEach(async () => {
  await t.stop();
});

/**
 * Has to be a test's first step: until then t and api are unset or belong to a sandbox already
 * stopped. A value in over replaces the default of the same name and leaves the others alone.
 */
async function start(over: Partial<typeof defaults> = {}) {
  t = await startTestSandbox({ ...defaults, ...over });
  api = t.client;
}

/**
 * The additional fields are spread last, so they win over the usual login parameters; the push
 * token test sets fcm_id this way.
 */
const login = (phone = DEMO_PHONE, fields: Record<string, string> = {}) =>
  api.post(usersPaths.login, { ...loginParams(phone), ...fields }, NO_TOKEN);
const verify = (verifyId: string, otp: string, phone = DEMO_PHONE) =>
  api.post(usersPaths.verifyOtp, verifyPhoneOtpParams(phone, otp, verifyId), NO_TOKEN);
/**
 * Moves the sandbox's clock, so a window of minutes passes without waiting.
 */
const advance = (ms: number) => api.admin('POST', '/__sandbox/clock', { advance_ms: ms });

describe('guessing codes', () => {
  test('wrong codes over many logins of one number are cut off, the right code too', async () => {
    await start();
    // Counts the guesses that were judged. The loops have room for 20; with the limit of ten that
    // the stranger test below shows, two rounds use eight, the third uses two, and its third guess
    // is refused.
    let wrong = 0;
    let refused: unknown;
    // Four guesses per code (below the five that lock one code), a new login for each.
    for (let round = 0; round < 5 && refused === undefined; round++) {
      const id = String((await login()).verify_id);
      for (let g = 0; g < 4; g++) {
        // The guesses run 100000, 100001 and so on, so the cut-off cannot come from repeating one
        // code.
        const reply = await verify(id, String(100000 + wrong));
        if (reply.status === 429) {
          refused = reply.msg;
          break;
        }
        wrong += 1;
      }
    }
    expect(wrong).toBe(defaults.otpFailsPerNumber);
    // The time already spent is taken off the wait, so either 14 or 15 minutes may be named.
    expect(refused).toMatch(
      /^Too many wrong OTP attempts for this mobile number\. Please try again in 1[45] minutes\.$/,
    );
    // A new login brings a new verify_id but no new allowance: even the right code gets 429 until
    // the window has passed.
    const fresh = String((await login()).verify_id);
    expect((await verify(fresh, OTP)).status).toBe(429);
    await advance(defaults.otpFailWindowMs + 1000);
    const later = String((await login()).verify_id);
    expect((await verify(later, OTP)).status).toBe(200);
  });

  test('wrong codes from one address over many numbers are cut off', async () => {
    // Two guesses for a number stay far below its own limit, so the refusals come from the address
    // count: three numbers use up the six, and both guesses for the fourth get 429.
    await start({ otpFailsPerAddress: 6 });
    const phones = ['9000000001', '9000000002', '9000000003', '9000000004'];
    const statuses: unknown[] = [];
    for (const phone of phones) {
      const id = String((await login(phone)).verify_id);
      for (let g = 0; g < 2; g++) statuses.push((await verify(id, '000000', phone)).status);
    }
    expect(statuses).toEqual([400, 400, 400, 400, 400, 400, 429, 429]);
  });

  test.each([
    ['number', {}, 'Too many OTP requests for this mobile number. Please try again in 10 minutes.'],
    [
      'address',
      { otpCodesPerAddress: 3 },
      'Too many OTP requests from this device. Please try again in 10 minutes.',
    ],
  ])('codes issued per %s are limited', async (by, over, msg) => {
    await start(over);
    // The last login in each list is the one over the limit: the sixth for one number, where five
    // codes are allowed, or the fourth number where the address may have three.
    const phones =
      by === 'number'
        ? Array(6).fill(DEMO_PHONE)
        : ['9000000001', '9000000002', '9000000003', '9000000004'];
    const replies = [];
    // Sent one after another, so that the refused reply is sure to be the last.
    for (const phone of phones) replies.push(await login(phone));
    const last = replies.pop()!;
    expect(replies.map((r) => r.status)).toEqual(replies.map(() => 200));
    expect(last).toEqual({ status: 429, msg });
    // The bare window is enough, because the real time spent on the requests above comes on top of
    // it.
    await advance(defaults.otpCodeWindowMs);
    expect((await login(phones[0])).status).toBe(200);
  });
});

describe("a stranger guessing at the owner's number", () => {
  // A loopback address other than the one api uses, so the sandbox counts it as another client.
  const STRANGER = '127.0.0.9';
  const strangerLogin = (stranger: Client) =>
    stranger.post(usersPaths.login, loginParams(DEMO_PHONE), NO_TOKEN);
  const strangerGuess = (stranger: Client, verifyId: string, otp: string) =>
    stranger.post(usersPaths.verifyOtp, verifyPhoneOtpParams(DEMO_PHONE, otp, verifyId), NO_TOKEN);

  test("ten wrong codes from another address leave the owner's sign-in working", async () => {
    await start();
    const stranger = api.from(STRANGER);
    // Two logins are needed because one code takes five wrong guesses: 2 x 5 makes the ten.
    const ids = [String((await strangerLogin(stranger)).verify_id)];
    ids.push(String((await strangerLogin(stranger)).verify_id));
    const statuses: unknown[] = [];
    for (const id of ids) {
      for (let g = 0; g < 5; g++) {
        statuses.push((await strangerGuess(stranger, id, '000000')).status);
      }
    }
    expect(statuses).toEqual(Array(10).fill(400));
    // The stranger's address has had its share of wrong codes for this number.
    const third = String((await strangerLogin(stranger)).verify_id);
    // The code sent is the right one, so the 429 comes from the count and not from a wrong guess.
    expect(await strangerGuess(stranger, third, OTP)).toMatchObject({
      status: 429,
      msg: 'Too many wrong OTP attempts for this mobile number. Please try again in 15 minutes.',
    });

    // Same number, but the owner's address: wrong codes are counted for number and address
    // together, so the stranger's ten do not weigh here.
    const owner = String((await login()).verify_id);
    expect(await verify(owner, OTP)).toMatchObject({ status: 200, msg: 'Login successful' });
  });

  test("logins from another address do not use up the owner's codes", async () => {
    await start();
    const stranger = api.from(STRANGER);
    const replies = [];
    // One login more than the limit, so the replies end in a single 429; this shows that the
    // stranger's share is used up before the owner asks.
    for (let i = 0; i < defaults.otpCodesPerNumber + 1; i++)
      replies.push(await strangerLogin(stranger));
    expect(replies.map((r) => r.status)).toEqual([
      ...Array(defaults.otpCodesPerNumber).fill(200),
      429,
    ]);
    const owner = await login();
    expect(owner.status).toBe(200);
    expect((await verify(String(owner.verify_id), OTP)).status).toBe(200);
  });
});

describe('answers about numbers that are not registered', () => {
  test('are limited per client address, for registered numbers too once over', async () => {
    await start({ numberLookupsPerAddress: 3 });
    const prober = api.from('127.0.0.10');
    const probe = (phone: string) => prober.post(usersPaths.login, loginParams(phone), NO_TOKEN);
    const notRegistered = {
      status: 400,
      msg: 'This mobile number is not registered with us. Please register first.',
    };
    // Three lookups are allowed, so these three numbers get the true answer and the next one is
    // the first over the limit.
    for (const phone of ['9123400001', '9123400002', '9123400003']) {
      expect(await probe(phone)).toEqual(notRegistered);
    }
    const limited = {
      status: 429,
      msg: 'Too many requests from this device. Please try again in 10 minutes.',
    };
    expect(await probe('9123400004')).toEqual(limited);
    // Nothing more is learnt from this address: a registered number gets the same answer.
    expect(await probe(DEMO_PHONE)).toEqual(limited);
    // Another address still gets the answer the registration road needs.
    expect(await login('9123400004')).toEqual(notRegistered);
    // Lookups are counted over the same window as issued codes; the added second carries the clock
    // past its end.
    await advance(defaults.otpCodeWindowMs + 1000);
    expect(await probe('9123400005')).toEqual(notRegistered);
  });
});

describe('registration answers', () => {
  // Looked up on each call, because the database belongs to the sandbox of the current test.
  const demoEmail = () =>
    (api.db.prepare('SELECT email FROM users WHERE id = ?').get(DEMO_USER_ID) as { email: string })
      .email;
  // Shared by the validation and the registration, so a code is used with the same details it was
  // requested for.
  const form = (phone: string, email: string) => ({
    name: 'Asha Rao',
    email,
    phone,
    referred_by: '',
  });
  // The otp is the right one in each call, so what decides between refusal and success is the
  // verify_id.
  const register = (client: Client, phone: string, email: string, verifyId: string) =>
    client.post(
      usersPaths.register,
      {
        ...form(phone, email),
        login_type: 'NORMAL',
        fcm_id: '',
        app_version: '1.0',
        otp: OTP,
        verify_id: verifyId,
      },
      NO_TOKEN,
    );

  test('register.php tells a registered number from a new one only with its code', async () => {
    await start();
    const prober = api.from('127.0.0.11');
    // Whole replies are kept as text in a set. Three pairs with two bad verify_ids make six calls,
    // and they must leave one entry: a single differing word would add a second.
    const answers = new Set<string>();
    // A registered number with a new e-mail address, then both new, then a new number with a
    // registered address.
    for (const [phone, email] of [
      [DEMO_PHONE, 'new1@example.test'],
      ['9123400011', 'new2@example.test'],
      ['9123400012', demoEmail()],
    ] as const) {
      for (const verifyId of ['', 'f'.repeat(24)]) {
        answers.add(JSON.stringify(await register(prober, phone, email, verifyId)));
      }
    }
    expect([...answers]).toEqual([
      JSON.stringify({
        status: 400,
        msg: 'Invalid verification request. Please request a new OTP.',
      }),
    ]);
    // With the code of its own validation, a new number registers.
    const sent = await api.post(
      usersPaths.validateUser,
      form('9123400013', 'new3@example.test'),
      NO_TOKEN,
    );
    expect(
      await register(api, '9123400013', 'new3@example.test', String(sent.verify_id)),
    ).toMatchObject({ status: 200, msg: 'Registration successful' });
  });

  test('"already registered" for an e-mail address counts under the lookup limit', async () => {
    await start({ numberLookupsPerAddress: 3 });
    const prober = api.from('127.0.0.12');
    const taken = {
      status: 400,
      msg: 'This email address is already registered with another account.',
    };
    // The number changes each time, so the e-mail address is the one detail already known to the
    // sandbox.
    for (const phone of ['9123400021', '9123400022', '9123400023']) {
      expect(
        await prober.post(usersPaths.validateUser, form(phone, demoEmail()), NO_TOKEN),
      ).toEqual(taken);
    }
    const limited = {
      status: 429,
      msg: 'Too many requests from this device. Please try again in 10 minutes.',
    };
    expect(
      await prober.post(usersPaths.validateUser, form('9123400024', demoEmail()), NO_TOKEN),
    ).toEqual(limited);
    // Registration and login now get the same refusal as validation, so the three endpoints draw
    // on one count for the address. Otherwise the answer could still be had by switching endpoint.
    expect(await register(prober, DEMO_PHONE, 'new4@example.test', 'f'.repeat(24))).toEqual(
      limited,
    );
    expect(await prober.post(usersPaths.login, loginParams(DEMO_PHONE), NO_TOKEN)).toEqual(limited);
    // Another address still learns what its own registration needs.
    expect(
      await api.post(usersPaths.validateUser, form('9123400024', demoEmail()), NO_TOKEN),
    ).toEqual(taken);
  });
});

describe('Aadhaar codes', () => {
  // Eleven digits and their Verhoeff check digit, so the number passes the checksum and the
  // requests get as far as the limits.
  const NUMBER = '23456789012' + String(verhoeffDigit('23456789012'));
  const generate = (client: Client, userId: string, token: string) =>
    client.post(
      'verification/generate_aadhar_otp.php',
      { user_id: userId, aadhaar_no: NUMBER },
      bearer(token),
    );
  const guess = (userId: string, clientId: string, otp: string) =>
    api.post('verification/verify_aadhar_otp.php', {
      user_id: userId,
      aadhar_number: NUMBER,
      client_id: clientId,
      aadhar_otp: otp,
    });
  // A refused request has no result; the fallback lets the loop go on guessing instead of failing
  // on undefined.
  const clientIdOf = (reply: Record<string, unknown>) =>
    String((reply.result as { client_id?: string } | undefined)?.client_id ?? '');

  test('sixty requests of one account get five codes, and five guesses each', async () => {
    await start();
    const user = await api.register(newPhone());
    const token = (await api.session(user))!;
    // Counts the codes sent, and judged the guesses that were compared with a code. Five codes
    // with five guesses each make 25; the other 55 rounds may add to neither.
    let issued = 0;
    let judged = 0;
    let refusal: unknown;
    for (let round = 0; round < 60; round++) {
      const sent = await generate(api, user, token);
      // The first refusal is kept and later ones are ignored, so the wait checked below is the one
      // named when the limit was first met.
      if (sent.status === 200) issued += 1;
      else refusal ??= sent;
      for (let g = 0; g < 5; g++) {
        const reply = await guess(user, clientIdOf(sent), String(100000 + g));
        // Both texts mean that a guess was held against an issued code. A guess made after a
        // refused request gets a different answer and is left out.
        if (/^(Invalid OTP|Too many wrong attempts)/.test(String(reply.msg))) judged += 1;
      }
    }
    expect([issued, judged]).toEqual([5, 25]);
    expect(refusal).toEqual({
      status: 429,
      msg: 'Too many OTP requests for this account. Please try again in 10 minutes.',
    });
    expect((await generate(api, user, token)).status).toBe(429);
    // Past the window codes come again; the sixth guess of one is not judged, even when right.
    await advance(defaults.otpCodeWindowMs + 1000);
    const fresh = clientIdOf(await generate(api, user, token));
    expect(fresh).not.toBe('');
    for (let g = 0; g < 5; g++) await guess(user, fresh, '000000');
    expect((await guess(user, fresh, OTP)).msg).toBe(
      'Too many wrong attempts, please generate the OTP again',
    );
  });

  test('are limited per client address over all its accounts, not for other addresses', async () => {
    await start({ aadhaarCodesPerAddress: 3 });
    const users = [];
    // Registered and signed in through api, so the shared address used below starts with none of
    // its three codes spent.
    for (let i = 0; i < 3; i++) {
      const user = await api.register(newPhone());
      users.push({ user, token: (await api.session(user))! });
    }
    const shared = api.from('127.0.0.30');
    const statuses = [];
    // Three accounts use up the three codes, then the first one asks again. It has had one code,
    // below its own limit of five, so the 429 comes from the address.
    for (const { user, token } of [...users, nth(users, 0)]) {
      statuses.push((await generate(shared, user, token)).status);
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect((await generate(shared, nth(users, 1).user, nth(users, 1).token)).msg).toBe(
      'Too many OTP requests from this device. Please try again in 10 minutes.',
    );
    // The first account gets a code from another address, so the refusals above did not block the
    // account itself.
    expect((await generate(api, nth(users, 0).user, nth(users, 0).token)).status).toBe(200);
  });
});

describe('the push token of a login', () => {
  const fcmOf = () =>
    (
      api.db.prepare('SELECT fcm_id FROM users WHERE id = ?').get(DEMO_USER_ID) as {
        fcm_id: string;
      }
    ).fcm_id;

  test('is stored only once the code is right', async () => {
    await start();
    const before = fcmOf();
    const id = String((await login(DEMO_PHONE, { fcm_id: 'device-token-1' })).verify_id);
    expect(fcmOf()).toBe(before);
    // A failed guess between the login and the right code: neither of the two may change the
    // stored token.
    await verify(id, '000000');
    expect(fcmOf()).toBe(before);
    expect((await verify(id, OTP)).status).toBe(200);
    expect(fcmOf()).toBe('device-token-1');
  });
});

describe('field values', () => {
  // The lengths lie over the limits named in the messages: 1001 against 1000, and 100,000 against
  // 512. The field note is not one that the other requests here send, yet it is measured too.
  test.each([
    [
      'a 3 MB login_type',
      usersPaths.register,
      { login_type: 'N'.repeat(3_000_000) },
      /^The field "login_type" is too long/,
    ],
    [
      'a 100 KB fcm_id',
      usersPaths.login,
      { fcm_id: 'x'.repeat(100_000) },
      /^The field "fcm_id" is too long \(at most 512/,
    ],
    [
      'a long text in any field',
      usersPaths.validateUser,
      { note: 'x'.repeat(1001) },
      /^The field "note" is too long \(at most 1000/,
    ],
    [
      'an unknown login_type',
      usersPaths.register,
      { login_type: 'ADMIN' },
      /^This login type is not supported$/,
    ],
    [
      'an unknown login_by',
      usersPaths.login,
      { login_by: 'PASSWORD' },
      /^This login method is not supported$/,
    ],
    [
      'an unknown verification_type',
      usersPaths.verifyOtp,
      { verification_type: 'SMS' },
      /^Invalid verification type$/,
    ],
  ])('%s is refused and nothing is stored', async (_case, path, fields, msg) => {
    await start();
    // A placeholder cannot stand for a table name in SQL, so the name goes into the text; the
    // callers pass fixed names.
    const count = (table: string) =>
      (api.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    const before = [count('users'), count('otp_attempts')];
    // Apart from the username, the form's other fields are left out. The message still names the
    // tested field, so its value is judged before missing fields are.
    const reply = await api.post(path, { username: DEMO_PHONE, ...fields }, NO_TOKEN);
    expect(reply.status).toBe(400);
    expect(reply.msg).toMatch(msg);
    // Unchanged counts show that the refusal came before a user or an OTP attempt was written.
    expect([count('users'), count('otp_attempts')]).toEqual(before);
  });
});
