import { randomBytes } from 'node:crypto';

import type { SandboxConfig } from '../config';
import type { Db } from '../db';
import { refuse, Refusal } from '../lib/reply';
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

export const PHONE = /^[6-9]\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The longest address mail systems accept; also keeps the pattern's backtracking small. */
const EMAIL_MAX = 254;

export const isEmail = (text: string): boolean => text.length <= EMAIL_MAX && EMAIL.test(text);

/** The reply for a user id that names nobody: the app's session is no longer valid. */
export const sessionExpired = (): Refusal =>
  new Refusal(401, 'Your session has expired. Please login again.', { status_code: '0' });

export function findUser(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ? AND deleted_at IS NULL').get(id) as
    UserRow | undefined;
}

export function userByPhone(db: Db, phone: string): UserRow | undefined {
  return db
    .prepare("SELECT * FROM users WHERE phone = ? AND kind = 'PLAYER' AND deleted_at IS NULL")
    .get(phone) as UserRow | undefined;
}

export function userByReferralCode(db: Db, code: string): UserRow | undefined {
  return db
    .prepare(
      "SELECT * FROM users WHERE referral_code = ? AND kind = 'PLAYER' AND deleted_at IS NULL",
    )
    .get(code.trim()) as UserRow | undefined;
}

/** A signed-in user named by "user_id"; an unknown id means the session is gone. */
export function requireUser(db: Db, rawId: string): UserRow {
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

/** The checks of a new account, shared by the validation step and the registration. */
export function checkRegistration(db: Db, r: Registration): Registration {
  const name = r.name.trim();
  if (name === '') refuse('Please enter your name');
  if (name.length > 60) refuse('Name is too long');
  const email = r.email.trim();
  if (!isEmail(email)) refuse('Please enter a valid email address');
  checkPhone(r.phone);
  if (userByPhone(db, r.phone)) refuse('This mobile number is already registered. Please login.');
  if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)) {
    refuse('This email address is already registered with another account.');
  }
  const referredBy = r.referredBy.trim();
  if (referredBy !== '' && !userByReferralCode(db, referredBy)) refuse('Invalid referral code');
  return { name, email, phone: r.phone, referredBy };
}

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
  return letters.length >= 2 ? letters : 'VLM';
}

function unique(db: Db, column: 'referral_code' | 'team_name', make: () => string): string {
  const exists = db.prepare(`SELECT 1 FROM users WHERE ${column} = ?`);
  for (;;) {
    const candidate = make();
    if (!exists.get(candidate)) return candidate;
  }
}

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
 * Creates an account with its wallet, the sign-up cash bonus and, when a valid referral
 * code was given, the referral bonus of the referrer. Call inside a db.transaction.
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
  if (config.signupBonus > 0 && (u.kind ?? 'PLAYER') === 'PLAYER') {
    move(db, {
      userId,
      type: 'BONUS',
      message: 'Sign-up bonus',
      changes: { cash_bonus: config.signupBonus },
      now,
    });
  }
  if (referrer && config.referralBonus > 0) {
    move(db, {
      userId: referrer.id,
      type: 'BONUS',
      message: `Referral bonus for inviting ${u.name}`,
      changes: { referral_bonus: config.referralBonus },
      now,
    });
    db.prepare(
      'INSERT INTO referrals (referrer_id, referee_id, code, bonus, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(referrer.id, userId, referrer.referral_code, config.referralBonus, now);
  }
  return userId;
}

// ---------------------------------------------------------------- one-time passwords

export type Channel = 'PHONE' | 'EMAIL';
export type Purpose = 'LOGIN' | 'REGISTRATION' | 'EMAIL';

type OtpRow = {
  verify_id: string;
  channel: Channel;
  target: string;
  purpose: Purpose;
  user_id: number | null;
  code: string;
  attempts: number;
  state: 'OPEN' | 'USED' | 'REPLACED' | 'LOCKED';
  reg_name: string | null;
  reg_email: string | null;
  reg_referred_by: string | null;
  fcm_id: string | null;
  expires_at: number;
};

export type OtpRequest = {
  channel: Channel;
  target: string;
  purpose: Purpose;
  userId?: number;
  registration?: Registration;
  /** The push token sent with a login; stored on the account once the code is right. */
  fcmId?: string;
};

/** Counts events of a kind within a window, by number or by address, and when the oldest leaves it. */
function windowCount(
  db: Db,
  kind: 'ISSUE' | 'FAIL',
  by: 'target' | 'address',
  value: string,
  since: number,
): { n: number; oldest: number | null } {
  return db
    .prepare(
      `SELECT COUNT(*) AS n, MIN(created_at) AS oldest FROM otp_events
       WHERE kind = ? AND ${by} = ? AND created_at > ?`,
    )
    .get(kind, value, since) as { n: number; oldest: number | null };
}

const minutesLeft = (oldest: number | null, windowMs: number, now: number): number =>
  Math.max(1, Math.ceil(((oldest ?? now) + windowMs - now) / 60_000));

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** Refuses when a number or an address has had its share of codes or of wrong codes. */
function checkLimit(
  db: Db,
  kind: 'ISSUE' | 'FAIL',
  target: string,
  address: string,
  limits: { perNumber: number; perAddress: number; windowMs: number },
  now: number,
): void {
  const since = now - limits.windowMs;
  const what = kind === 'ISSUE' ? 'OTP requests' : 'wrong OTP attempts';
  const byNumber = windowCount(db, kind, 'target', target, since);
  if (byNumber.n >= limits.perNumber) {
    const wait = minutesLeft(byNumber.oldest, limits.windowMs, now);
    const whose = target.includes('@') ? 'this email address' : 'this mobile number';
    refuse(`Too many ${what} for ${whose}. Please try again in ${plural(wait, 'minute')}.`, 429);
  }
  const byAddress = windowCount(db, kind, 'address', address, since);
  if (byAddress.n >= limits.perAddress) {
    const wait = minutesLeft(byAddress.oldest, limits.windowMs, now);
    refuse(
      `Too many ${what} from this device. Please try again in ${plural(wait, 'minute')}.`,
      429,
    );
  }
}

function recordEvent(db: Db, kind: 'ISSUE' | 'FAIL', target: string, address: string, now: number) {
  db.prepare('INSERT INTO otp_events (kind, target, address, created_at) VALUES (?, ?, ?, ?)').run(
    kind,
    target,
    address,
    now,
  );
}

/**
 * Sends a new code, within the limits of codes per number and per client address. Codes
 * sent earlier stay valid until they expire or one of them is used.
 */
export function issueOtp(
  db: Db,
  config: SandboxConfig,
  r: OtpRequest,
  now: number,
  address: string,
): string {
  checkLimit(
    db,
    'ISSUE',
    r.target,
    address,
    {
      perNumber: config.otpCodesPerNumber,
      perAddress: config.otpCodesPerAddress,
      windowMs: config.otpCodeWindowMs,
    },
    now,
  );
  const verifyId = randomBytes(12).toString('hex');
  db.transaction(() => {
    db.prepare(
      `INSERT INTO otp_attempts (verify_id, channel, target, purpose, user_id, code, reg_name,
         reg_email, reg_referred_by, fcm_id, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      verifyId,
      r.channel,
      r.target,
      r.purpose,
      r.userId ?? null,
      config.otp,
      r.registration?.name ?? null,
      r.registration?.email ?? null,
      r.registration?.referredBy ?? null,
      r.fcmId || null,
      now,
      now + config.otpTtlMs,
    );
    recordEvent(db, 'ISSUE', r.target, address, now);
  })();
  return verifyId;
}

/** The latest code sent to a target, for a resend. */
export function latestOtp(db: Db, channel: Channel, target: string): OtpRow | undefined {
  return db
    .prepare(
      'SELECT * FROM otp_attempts WHERE channel = ? AND target = ? ORDER BY created_at DESC, rowid DESC LIMIT 1',
    )
    .get(channel, target) as OtpRow | undefined;
}

export type OtpCheck = {
  /** The client's address, for the limit of wrong codes per address. */
  address: string;
  verifyId: string;
  channel: Channel;
  target: string;
  purpose: Purpose;
  code: string;
};

/**
 * Checks a code against its verify id. A wrong code counts as an attempt even though the
 * request is refused; after the last allowed attempt the verify id is locked.
 */
export function checkOtp(db: Db, config: SandboxConfig, c: OtpCheck, now: number): OtpRow {
  if (!/^\d{6}$/.test(c.code.trim())) refuse('Please enter a valid 6 digit OTP');
  const row = db
    .prepare('SELECT * FROM otp_attempts WHERE verify_id = ?')
    .get(c.verifyId.trim()) as OtpRow | undefined;
  if (
    !row ||
    row.channel !== c.channel ||
    row.purpose !== c.purpose ||
    row.target.toLowerCase() !== c.target.trim().toLowerCase()
  ) {
    return refuse('Invalid verification request. Please request a new OTP.');
  }
  // Wrong codes are limited per number and per address across all codes: once over the
  // limit, even the right code waits for the window to pass.
  checkLimit(
    db,
    'FAIL',
    row.target,
    c.address,
    {
      perNumber: config.otpFailsPerNumber,
      perAddress: config.otpFailsPerAddress,
      windowMs: config.otpFailWindowMs,
    },
    now,
  );
  if (row.state === 'REPLACED')
    refuse('This OTP is no longer valid. Please use the latest OTP sent to you.');
  if (row.state === 'USED') refuse('This OTP has already been used. Please request a new OTP.');
  if (row.state === 'LOCKED' || row.attempts >= config.otpMaxAttempts) {
    refuse('Too many wrong attempts. Please request a new OTP.');
  }
  if (now >= row.expires_at) refuse('OTP has expired. Please request a new OTP.');
  if (c.code.trim() !== row.code) {
    const attempts = row.attempts + 1;
    const locked = attempts >= config.otpMaxAttempts;
    db.transaction(() => {
      db.prepare('UPDATE otp_attempts SET attempts = ?, state = ? WHERE verify_id = ?').run(
        attempts,
        locked ? 'LOCKED' : 'OPEN',
        row.verify_id,
      );
      recordEvent(db, 'FAIL', row.target, c.address, now);
    })();
    const left = config.otpMaxAttempts - attempts;
    refuse(
      locked
        ? 'Too many wrong attempts. Please request a new OTP.'
        : `Invalid OTP. ${left} ${left === 1 ? 'attempt' : 'attempts'} left.`,
    );
  }
  return row;
}

/** Uses a code; the other open codes of the same target and purpose stop working. */
export function markOtpUsed(db: Db, verifyId: string): void {
  const row = db
    .prepare('SELECT channel, target, purpose FROM otp_attempts WHERE verify_id = ?')
    .get(verifyId) as Pick<OtpRow, 'channel' | 'target' | 'purpose'> | undefined;
  db.prepare("UPDATE otp_attempts SET state = 'USED' WHERE verify_id = ?").run(verifyId);
  if (!row) return;
  db.prepare(
    `UPDATE otp_attempts SET state = 'REPLACED'
     WHERE channel = ? AND target = ? AND purpose = ? AND state = 'OPEN'`,
  ).run(row.channel, row.target, row.purpose);
}
