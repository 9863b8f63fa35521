import { randomBytes } from 'node:crypto';

import type { SandboxConfig } from '../config';
import type { Db } from '../db';
import { refuse, Refusal } from '../lib/reply';
import { keyedHash } from './hashes';
import { move, openWallet } from './wallet';

export type UserRow = {
  id: number;
  kind: 'PLAYER' | 'EXPERT';
  name: string;
  email: string | null;
  phone: string | null;
  team_name: string;
  is_edit_team_name: number;
  referral_code: string;
  referred_by_id: number | null;
  referred_by_code: string;
  login_type: string;
  dob: string;
  gender: string;
  address: string;
  pincode: string;
  state_id: number | null;
  photo_path: string;
  is_verify_mobile: string;
  is_verify_email: string;
  max_level: number;
  deleted_at: number | null;
  created_at: number;
};

const PHONE = /^[6-9]\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The longest address mail systems accept; also keeps the pattern's backtracking small. */
const EMAIL_MAX = 254;

export const isEmail = (text: string): boolean => text.length <= EMAIL_MAX && EMAIL.test(text);

/** The reply for a user id that names nobody: the app's session is no longer valid. */
const sessionExpired = (): Refusal =>
  new Refusal(401, 'Your session has expired. Please login again.', { status_code: '0' });

/**
 * Finds players and experts alike; a closed account comes back as undefined.
 */
export function findUser(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ? AND deleted_at IS NULL').get(id) as
    UserRow | undefined;
}

export function userByPhone(db: Db, phone: string): UserRow | undefined {
  return db
    .prepare("SELECT * FROM users WHERE phone = ? AND kind = 'PLAYER' AND deleted_at IS NULL")
    .get(phone) as UserRow | undefined;
}

function userByReferralCode(db: Db, code: string): UserRow | undefined {
  return db
    .prepare(
      "SELECT * FROM users WHERE referral_code = ? AND kind = 'PLAYER' AND deleted_at IS NULL",
    )
    .get(code.trim()) as UserRow | undefined;
}

/** A signed-in user named by "user_id"; an unknown id means the session is gone. */
export function requireUser(db: Db, rawId: string): UserRow {
  // Malformed text is refused as bad input, while a well-formed id without an open account gets
  // the 401 reply.
  const raw = rawId.trim();
  if (!/^\d{1,15}$/.test(raw)) refuse('Invalid user');
  const user = findUser(db, Number(raw));
  if (!user) throw sessionExpired();
  return user;
}

export function checkPhone(phone: string): string {
  if (!PHONE.test(phone)) refuse('Please enter a valid 10 digit mobile number');
  return phone;
}

export type Registration = { name: string; email: string; phone: string; referredBy: string };

/** The form of a new account, checked without looking at the accounts there are. */
export function checkRegistrationForm(r: Registration): Registration {
  const name = r.name.trim();
  if (name === '') refuse('Please enter your name');
  if (name.length > 60) refuse('Name is too long');
  const email = r.email.trim();
  if (!isEmail(email)) refuse('Please enter a valid email address');
  checkPhone(r.phone);
  return { name, email, phone: r.phone, referredBy: r.referredBy.trim() };
}

/**
 * The checks of a new account, shared by the validation step and the registration. `told`
 * hears of each answer that tells a number or address holds an account, before it goes out.
 */
export function checkRegistration(
  db: Db,
  r: Registration,
  told: (target: string) => void = () => {},
): Registration {
  const form = checkRegistrationForm(r);
  if (userByPhone(db, form.phone)) {
    told(form.phone);
    refuse('This mobile number is already registered. Please login.');
  }
  if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(form.email)) {
    told(form.email);
    refuse('This email address is already registered with another account.');
  }
  if (form.referredBy !== '' && !userByReferralCode(db, form.referredBy)) {
    refuse('Invalid referral code');
  }
  return form;
}

/**
 * 32 characters, without I, O, 0 and 1. As 256 is a multiple of 32, the modulo in randomCode
 * favours none of them: byte 200 gives index 8, "J".
 */
const ALNUM = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomCode(length: number): string {
  const bytes = randomBytes(length);
  return Array.from(bytes, (b) => ALNUM[b % ALNUM.length]).join('');
}

function lettersOf(name: string, max: number): string {
  const letters = name
    .toUpperCase()
    .replace(/[^A-Z]/g, '')
    .slice(0, max);
  // With max 4, "ab-cdef" gives "ABCD"; a name with fewer than two letters from A to Z gets the
  // fixed prefix instead.
  return letters.length >= 2 ? letters : 'VLM';
}

/**
 * Draws until a value is free, counting closed accounts too. It reserves nothing, so the insert
 * should follow in the same transaction. The column name goes straight into the SQL, so keep its
 * type to fixed literals.
 */
function unique(db: Db, column: 'referral_code' | 'team_name', make: () => string): string {
  const exists = db.prepare(`SELECT 1 FROM users WHERE ${column} = ?`);
  for (;;) {
    const candidate = make();
    if (!exists.get(candidate)) return candidate;
  }
}

/**
 * A given teamName or referralCode is used as it stands, without the search for a free one.
 * Leaving out verifiedMobile marks the number as verified; only an explicit false does not.
 */
export type NewUser = Registration & {
  loginType?: string;
  fcmId?: string;
  appVersion?: string;
  kind?: 'PLAYER' | 'EXPERT';
  teamName?: string;
  referralCode?: string;
  verifiedMobile?: boolean;
};

/**
 * Claims a bonus for a phone number: true the first time, false when the number had it
 * already (on this account or on one since closed).
 */
export function claimBonus(
  db: Db,
  kind: 'SIGNUP' | 'REFERRAL',
  phone: string,
  now: number,
): boolean {
  // The insert is itself the test: a conflicting row leaves changes at 0. Asking therefore uses up
  // the claim, so call this only when the bonus will be paid. The table holds a keyed hash in
  // place of the number.
  return (
    db
      .prepare(
        'INSERT INTO bonus_claims (kind, phone_key, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      )
      .run(kind, keyedHash(db, 'PHONE', phone), now).changes === 1
  );
}

/**
 * Creates an account with its wallet and the sign-up cash bonus (once per phone number,
 * however many accounts it opens) and, when a valid referral code was given, its referral,
 * paid later. Call inside a db.transaction.
 */
export function createUser(db: Db, config: SandboxConfig, u: NewUser, now: number): number {
  const referrer = u.referredBy ? userByReferralCode(db, u.referredBy) : undefined;
  const teamName =
    u.teamName ?? unique(db, 'team_name', () => lettersOf(u.name, 6) + randomCode(4));
  const referralCode =
    u.referralCode ?? unique(db, 'referral_code', () => lettersOf(u.name, 4) + randomCode(4));
  const result = db
    .prepare(
      `INSERT INTO users (kind, name, email, phone, team_name, referral_code, referred_by_id,
         referred_by_code, login_type, fcm_id, app_version, is_verify_mobile, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      u.kind ?? 'PLAYER',
      u.name,
      u.email || null,
      u.phone || null,
      teamName,
      referralCode,
      referrer?.id ?? null,
      referrer ? referrer.referral_code : '',
      u.loginType || 'NORMAL',
      u.fcmId ?? '',
      u.appVersion ?? '',
      u.verifiedMobile === false ? '' : 'SUCCESS',
      now,
    );
  const userId = Number(result.lastInsertRowid);
  openWallet(db, userId);
  const player = (u.kind ?? 'PLAYER') === 'PLAYER' && u.phone !== '';
  if (config.signupBonus > 0 && player && claimBonus(db, 'SIGNUP', u.phone, now)) {
    move(db, {
      userId,
      type: 'BONUS',
      message: 'Sign-up bonus',
      changes: { cash_bonus: config.signupBonus },
      now,
    });
  }
  if (referrer) {
    // Paid to both once the friend's first deposit of at least ₹50 is approved
    // (domain/referrals.ts), once per phone number.
    db.prepare(
      'INSERT INTO referrals (referrer_id, referee_id, code, bonus, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(referrer.id, userId, referrer.referral_code, player ? config.referralBonus : 0, now);
  }
  return userId;
}
