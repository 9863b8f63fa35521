/*
 * Signs players in and registers them by one-time code, verifies e-mail addresses and ends
 * sessions. A first request issues a code and returns its verify_id; a second brings both back,
 * and only then is an account created or changed and, for phone numbers, a session started. The
 * steps share no memory in the process: codes, counted number lookups, accounts and sessions are
 * all reached through the database handle. Checks that could reveal whether a number has an
 * account are tied to a limit per client address, so their order matters.
 */
import {
  checkNumberLookups,
  checkOtp,
  issueOtp,
  latestOtp,
  markOtpUsed,
  recordNumberLookup,
} from '../domain/otp';
import {
  checkPhone,
  checkRegistration,
  checkRegistrationForm,
  createUser,
  findUser,
  isEmail,
  userByPhone,
  type UserRow,
} from '../domain/users';
import { endSession, startSession } from '../domain/sessions';
import { balances } from '../domain/wallet';
import type { Db } from '../db';
import { rupees } from '../lib/money';
import { ok, refuse, type Params } from '../lib/reply';
import { endpoint, NO_TOKEN_MSG, Unauthorized, type Env, type Sandbox } from './endpoint';

/** The "details" object of a sign-in reply: ten texts. */
function details(db: Db, user: UserRow): Record<string, string> {
  const w = balances(db, user.id);
  return {
    id: String(user.id),
    referred_by: user.referred_by_code,
    cash_bonus: rupees(w.cash_bonus),
    add_cash: rupees(w.add_cash),
    referral_bonus: rupees(w.referral_bonus),
    cash_winning: rupees(w.cash_winning),
    phone: user.phone ?? '',
    login_type: user.login_type,
    is_verify_mobile: user.is_verify_mobile,
    is_verify_email: user.is_verify_email,
  };
}

/**
 * A missing or blank type counts as PHONE, and case and outer spaces are ignored, so " email "
 * selects EMAIL. Any other word is refused.
 */
function verificationType(p: Params): 'PHONE' | 'EMAIL' {
  const type = p.text('verification_type').trim().toUpperCase() || 'PHONE';
  if (type !== 'PHONE' && type !== 'EMAIL') refuse('Invalid verification type');
  return type;
}

const NOT_REGISTERED = 'This mobile number is not registered with us. Please register first.';

/**
 * The account of a number, for a sign-in whose "not registered" tells that the number holds
 * none: such answers are limited per client address.
 */
function lookUp({ db, config, now, address }: Env, phone: string) {
  // The limit is checked before the account is looked up, so a client over it learns nothing about
  // this number. Only misses are recorded below, so signing in to existing accounts does not use
  // up the allowance.
  checkNumberLookups(db, config, address, now);
  const user = userByPhone(db, phone);
  if (!user) recordNumberLookup(db, phone, address, now);
  return user;
}

function login(p: Params, env: Env) {
  const { db, config, now, address } = env;
  const phone = checkPhone(p.text('username'));
  // login_by is one of its known values (the params reader refuses others).
  const user = lookUp(env, phone);
  if (!user) refuse(NOT_REGISTERED);
  // The push token waits on the code: it reaches the account only once the code is right.
  const verifyId = issueOtp(
    db,
    config,
    { channel: 'PHONE', target: phone, purpose: 'LOGIN', userId: user.id, fcmId: p.text('fcm_id') },
    now,
    address,
  );
  return ok('OTP sent to your mobile number', { verify_id: verifyId });
}

/** A signed-in player; the e-mail checks belong to the account of the session. */
function signedIn(env: Env): UserRow {
  // The routes that reach this are registered as public, so a request may arrive here without a
  // user.
  if (!env.user) throw new Unauthorized(NO_TOKEN_MSG);
  return env.user;
}

/** The registration fields, as the validation and the registration requests both carry them. */
function registrationFields(p: Params) {
  return {
    name: p.text('name'),
    email: p.text('email'),
    phone: p.text('phone'),
    referredBy: p.text('referred_by'),
  };
}

/** The registration checks, each "already registered" counted against the client's address. */
function checkCountedRegistration({ db, config, now, address }: Env, p: Params) {
  checkNumberLookups(db, config, address, now);
  // The callback records a lookup for each target that checkRegistration reports, so probing
  // through the registration form draws on the same per-address limit as login.
  return checkRegistration(db, registrationFields(p), (target) =>
    recordNumberLookup(db, target, address, now),
  );
}

/**
 * No account is created here. The checked fields are stored with the code, which lets resendOtp
 * issue another one from them; register reads the fields from its own request again.
 */
function validateUser(p: Params, env: Env) {
  const { db, config, now, address } = env;
  const registration = checkCountedRegistration(env, p);
  const verifyId = issueOtp(
    db,
    config,
    { channel: 'PHONE', target: registration.phone, purpose: 'REGISTRATION', registration },
    now,
    address,
  );
  return ok('OTP sent to your mobile number', { verify_id: verifyId });
}

function resendOtp(p: Params, env: Env) {
  const { db, config, now, address } = env;
  const type = verificationType(p);
  if (type === 'EMAIL') {
    const me = signedIn(env);
    const email = p.text('username').trim();
    if (!isEmail(email)) refuse('Please enter a valid email address');
    const user = db
      .prepare("SELECT * FROM users WHERE email = ? AND kind = 'PLAYER' AND deleted_at IS NULL")
      .get(email) as UserRow | undefined;
    // An address without an account and one belonging to another player get the same answer, so
    // the reply does not tell which it was.
    if (!user || user.id !== me.id) refuse('This email address is not linked to your account');
    if (user.is_verify_email === 'SUCCESS') refuse('Your email address is already verified');
    const verifyId = issueOtp(
      db,
      config,
      { channel: 'EMAIL', target: email, purpose: 'EMAIL', userId: user.id },
      now,
      address,
    );
    return ok('OTP sent to your email address', { verify_id: verifyId });
  }
  const phone = checkPhone(p.text('username'));
  // The request does not say whether the player is signing in or registering, so the latest code
  // sent to the number decides.
  const last = latestOtp(db, 'PHONE', phone);
  // A used registration code means that registration went through, so the number then takes the
  // login path.
  const registering = last && last.purpose === 'REGISTRATION' && last.state !== 'USED';
  // During a registration a missing account is the expected result, so it is looked up directly
  // and not counted. The login path goes through the limited lookup.
  const user = registering ? userByPhone(db, phone) : lookUp(env, phone);
  if (registering) {
    // The number can have gained an account after the registration code was sent.
    if (user) refuse('This mobile number is already registered. Please login.');
    // The registration fields are copied from the previous code, since this handler reads only the
    // type and the number from the request.
    const verifyId = issueOtp(
      db,
      config,
      {
        channel: 'PHONE',
        target: phone,
        purpose: 'REGISTRATION',
        registration: {
          name: last.reg_name ?? '',
          email: last.reg_email ?? '',
          phone,
          referredBy: last.reg_referred_by ?? '',
        },
      },
      now,
      address,
    );
    return ok('OTP resent to your mobile number', { verify_id: verifyId });
  }
  if (!user) refuse(NOT_REGISTERED);
  const verifyId = issueOtp(
    db,
    config,
    { channel: 'PHONE', target: phone, purpose: 'LOGIN', userId: user.id },
    now,
    address,
  );
  return ok('OTP resent to your mobile number', { verify_id: verifyId });
}

function verifyOtp(p: Params, env: Env) {
  const { db, config, now, address } = env;
  const type = verificationType(p);
  const me = type === 'EMAIL' ? signedIn(env) : undefined;
  const target = p.text('username').trim();
  // The address is compared with the session's account before the code is checked, so a mismatch
  // never reaches checkOtp. Case is ignored on both sides.
  if (me && (me.email ?? '').toLowerCase() !== target.toLowerCase()) {
    refuse('This email address is not linked to your account');
  }
  // Channel, target and purpose go in with the code, so the check can tell a LOGIN code from one
  // issued for a registration or an e-mail address.
  const attempt = checkOtp(
    db,
    config,
    {
      address,
      verifyId: p.text('verify_id'),
      channel: type,
      target,
      purpose: type === 'EMAIL' ? 'EMAIL' : 'LOGIN',
      code: p.text('otp'),
    },
    now,
  );
  // The account is read again from the id stored with the code, because it may have changed since
  // the code was sent. A code without a user id ends in the same refusal.
  const user = attempt.user_id === null ? undefined : findUser(db, attempt.user_id);
  if (!user || user.kind !== 'PLAYER') refuse('This account is no longer available');
  // Matching the address is not enough: the code itself must have been issued for the session's
  // account.
  if (me && me.id !== user.id) refuse('This email address is not linked to your account');
  // Using up the code, setting the flags and starting the session succeed or fail together. If a
  // later step throws, the rollback leaves the code unused and the player can try again.
  const token = db.transaction(() => {
    markOtpUsed(db, attempt.verify_id);
    if (type === 'EMAIL') {
      db.prepare("UPDATE users SET is_verify_email = 'SUCCESS' WHERE id = ?").run(user.id);
      // A player has one row per kind of verification, so verifying again overwrites the number
      // and time instead of failing on the conflict.
      db.prepare(
        `INSERT INTO verifications (user_id, kind, status, number, updated_at)
         VALUES (?, 'EMAIL', 'SUCCESS', ?, ?)
         ON CONFLICT (user_id, kind) DO UPDATE SET status = 'SUCCESS', number = excluded.number,
           updated_at = excluded.updated_at`,
      ).run(user.id, target, now);
      // An e-mail check happens inside an existing session and starts no new one. The undefined
      // token also keeps session_token out of the reply.
      return undefined;
    }
    db.prepare("UPDATE users SET is_verify_mobile = 'SUCCESS' WHERE id = ?").run(user.id);
    // A code stored without a push token leaves the account's current one in place.
    if (attempt.fcm_id) {
      db.prepare('UPDATE users SET fcm_id = ? WHERE id = ?').run(attempt.fcm_id, user.id);
    }
    return startSession(db, user.id, now, config.sessionTtlMs);
  })();
  // The earlier copy was read before the updates and would still show the old verification flags
  // in the details.
  const fresh = findUser(db, user.id)!;
  return ok(type === 'EMAIL' ? 'Email verified successfully' : 'Login successful', {
    details: details(db, fresh),
    ...(token && { session_token: token }),
  });
}

function register(p: Params, env: Env) {
  const { db, config, now, address } = env;
  // The number's code comes before any look at the accounts: without it, a registered
  // number and a new one get the same answers.
  checkNumberLookups(db, config, address, now);
  // This checks the form without the database handle, and supplies the phone number that the code
  // is checked against.
  const form = checkRegistrationForm(registrationFields(p));
  const attempt = checkOtp(
    db,
    config,
    {
      address,
      verifyId: p.text('verify_id'),
      channel: 'PHONE',
      target: form.phone,
      purpose: 'REGISTRATION',
      code: p.text('otp'),
    },
    now,
  );
  // The account checks run again, now that the code has matched, because the number or address may
  // have been taken since validateUser. They can still refuse, which leaves the code unmarked.
  const registration = checkCountedRegistration(env, p);
  // The immediate form takes SQLite's write lock at the start, so no other connection can write
  // between these steps. A failure in any of them undoes the account, the session and the use of
  // the code.
  const { userId, token } = db
    .transaction(() => {
      markOtpUsed(db, attempt.verify_id);
      const id = createUser(
        db,
        config,
        {
          ...registration,
          loginType: p.text('login_type').trim().toUpperCase() || 'NORMAL',
          fcmId: p.text('fcm_id'),
          appVersion: p.text('app_version'),
        },
        now,
      );
      return { userId: id, token: startSession(db, id, now, config.sessionTtlMs) };
    })
    .immediate();
  return ok('Registration successful', {
    details: details(db, findUser(db, userId)!),
    session_token: token,
  });
}

/** Ends the session of the token the request carries; the player's other sessions stay. */
function logout(_p: Params, { db, now, token }: Env) {
  // The assertion relies on the route being registered with session access, since this function
  // does not check for a token itself.
  endSession(db, token!, now);
  return ok('Logged out successfully');
}

export function usersRoutes(s: Sandbox): void {
  // Sign-in and registration come before any session. The e-mail forms of resend_otp and
  // verify_otp check the session themselves.
  const open = { access: 'public' } as const;
  // The usual sequences are login then verify_otp, and validate_user then register, with
  // resend_otp possible in between. Each resend returns its own verify_id, which the client has to
  // send with the new code.
  endpoint(s, 'users/login.php', login, open);
  endpoint(s, 'users/validate_user.php', validateUser, open);
  endpoint(s, 'users/resend_otp.php', resendOtp, open);
  endpoint(s, 'users/verify_otp.php', verifyOtp, open);
  endpoint(s, 'users/register.php', register, open);
  // Any valid session may end itself; the token, not a user_id, says which.
  endpoint(s, 'users/logout.php', logout, { access: 'session' });
}
