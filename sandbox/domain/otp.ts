/**
 * One-time passwords of sign-in, registration and e-mail checks, and the limits that stop
 * guessing them without letting one client lock out another:
 *
 * - a code dies after `otpMaxAttempts` wrong tries;
 * - a client address may have `otpCodesPerNumber` codes sent to one number and
 *   `otpCodesPerAddress` in all within the code window;
 * - a client address may enter `otpFailsPerNumber` wrong codes for one number and
 *   `otpFailsPerAddress` in all within the fail window, and then waits, even with the right
 *   code: its own guesses, never another client's, hold it up;
 * - a client address may be told `numberLookupsPerAddress` times whether a number or e-mail
 *   address is registered (a login's "not registered", a validation's "already registered")
 *   within the code window; then every sign-in, validation and registration from it waits, so
 *   nothing more is learnt about which numbers and addresses hold accounts.
 *
 * The limits count events by client address and by a keyed hash of the number or address
 * they were for, never by the number itself.
 */
import { randomBytes } from 'node:crypto';

import type { SandboxConfig } from '../config';
import type { Db } from '../db';
import { refuse } from '../lib/reply';
import { keyedHash } from './hashes';
import type { Registration } from './users';

export type Channel = 'PHONE' | 'EMAIL';
export type Purpose = 'LOGIN' | 'REGISTRATION' | 'EMAIL';

export type OtpRow = {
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

type EventKind = 'ISSUE' | 'FAIL' | 'LOOKUP';

const targetKey = (db: Db, target: string) => keyedHash(db, 'OTP_TARGET', target.toLowerCase());

/** Events of a kind from one address within a window (for one target, when given). */
function windowCount(
  db: Db,
  kind: EventKind,
  address: string,
  since: number,
  target?: string,
): { n: number; oldest: number | null } {
  return (
    target === undefined
      ? db
          .prepare(
            `SELECT COUNT(*) AS n, MIN(created_at) AS oldest FROM otp_events
             WHERE kind = ? AND address = ? AND created_at > ?`,
          )
          .get(kind, address, since)
      : db
          .prepare(
            `SELECT COUNT(*) AS n, MIN(created_at) AS oldest FROM otp_events
             WHERE kind = ? AND address = ? AND target = ? AND created_at > ?`,
          )
          .get(kind, address, targetKey(db, target), since)
  ) as { n: number; oldest: number | null };
}

const minutesLeft = (oldest: number | null, windowMs: number, now: number): number =>
  Math.max(1, Math.ceil(((oldest ?? now) + windowMs - now) / 60_000));

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** Refuses when an address has had its share of codes or of wrong codes, for a number or in all. */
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
  const byNumber = windowCount(db, kind, address, since, target);
  if (byNumber.n >= limits.perNumber) {
    const wait = minutesLeft(byNumber.oldest, limits.windowMs, now);
    const whose = target.includes('@') ? 'this email address' : 'this mobile number';
    refuse(`Too many ${what} for ${whose}. Please try again in ${plural(wait, 'minute')}.`, 429);
  }
  const byAddress = windowCount(db, kind, address, since);
  if (byAddress.n >= limits.perAddress) {
    const wait = minutesLeft(byAddress.oldest, limits.windowMs, now);
    refuse(
      `Too many ${what} from this device. Please try again in ${plural(wait, 'minute')}.`,
      429,
    );
  }
}

function recordEvent(db: Db, kind: EventKind, target: string, address: string, now: number) {
  db.prepare('INSERT INTO otp_events (kind, target, address, created_at) VALUES (?, ?, ?, ?)').run(
    kind,
    targetKey(db, target),
    address,
    now,
  );
}

/**
 * Before a request may say whether a number is registered: refuses an address that has been
 * told so its share of times, whatever the number it asks about now.
 */
export function checkNumberLookups(db: Db, config: SandboxConfig, address: string, now: number) {
  const windowMs = config.otpCodeWindowMs;
  const told = windowCount(db, 'LOOKUP', address, now - windowMs);
  if (told.n >= config.numberLookupsPerAddress) {
    const wait = minutesLeft(told.oldest, windowMs, now);
    refuse(
      `Too many requests from this device. Please try again in ${plural(wait, 'minute')}.`,
      429,
    );
  }
}

/** Counts an answer that tells whether a number is registered against its address. */
export function recordNumberLookup(db: Db, phone: string, address: string, now: number): void {
  recordEvent(db, 'LOOKUP', phone, address, now);
}

/**
 * Sends a new code, within the limits of codes per number and in all for the client's
 * address. Codes sent earlier stay valid until they expire or one of them is used.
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
  /** The client's address, for the limits of wrong codes. */
  address: string;
  verifyId: string;
  channel: Channel;
  target: string;
  purpose: Purpose;
  code: string;
};

/**
 * Checks a code against its verify id. A wrong code counts as an attempt of that code and
 * of the client's address even though the request is refused; after the last allowed
 * attempt the code is locked.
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
  // The client's own wrong codes, for this number and in all: once over, even its right
  // code waits for the window to pass. Other clients' guesses do not count here.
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

/** Drops every code sent to a closed account's number or address: they name it in the clear. */
export function forgetCodes(db: Db, userId: number, targets: string[]): void {
  db.prepare('DELETE FROM otp_attempts WHERE user_id = ?').run(userId);
  for (const target of targets) db.prepare('DELETE FROM otp_attempts WHERE target = ?').run(target);
}
