/**
 * Aadhaar verification by one-time password. The number must pass the Verhoeff check; a
 * code lives ten minutes and allows five attempts per client id; a new code replaces the
 * open one. Codes issued are limited like sign-in codes: per account and per client address
 * within the code window. Only the last four digits of the number are stored.
 */
import { randomBytes } from 'node:crypto';

import { isValidAadhaar } from '@/contract/aadhaar';

import type { SandboxConfig } from '../config';
import type { Db } from '../db';
import { refuse } from '../lib/reply';

type AadhaarOtpRow = {
  client_id: string;
  user_id: number;
  last_four: string;
  attempts: number;
  state: 'OPEN' | 'USED' | 'REPLACED' | 'LOCKED';
  expires_at: number;
};

const minutes = (n: number) => `${n} minute${n === 1 ? '' : 's'}`;

/** Refuses a code past the share of the account, or of the client address, in the window. */
function checkIssueLimits(
  db: Db,
  config: SandboxConfig,
  userId: number,
  address: string,
  now: number,
): void {
  const windowMs = config.otpCodeWindowMs;
  const since = now - windowMs;
  const wait = (oldest: number | null) =>
    minutes(Math.max(1, Math.ceil(((oldest ?? now) + windowMs - now) / 60_000)));
  // Codes issued within the window, and the oldest of them (when the next one may go).
  const issued = (table: string, column: string, key: string | number) =>
    db
      .prepare(
        `SELECT COUNT(*) AS n, MIN(created_at) AS oldest FROM ${table} WHERE ${column} = ? AND created_at > ?`,
      )
      .get(key, since) as { n: number; oldest: number | null };
  const mine = issued('aadhaar_otps', 'user_id', userId);
  if (mine.n >= config.aadhaarCodesPerAccount) {
    refuse(
      `Too many OTP requests for this account. Please try again in ${wait(mine.oldest)}.`,
      429,
    );
  }
  const here = issued('aadhaar_otp_issues', 'address', address);
  if (here.n >= config.aadhaarCodesPerAddress) {
    refuse(
      `Too many OTP requests from this device. Please try again in ${wait(here.oldest)}.`,
      429,
    );
  }
}

/** Sends (stands in for sending) a code; returns the client id of this attempt. */
export function issueAadhaarOtp(
  db: Db,
  config: SandboxConfig,
  r: { userId: number; number: string; address: string },
  now: number,
): string {
  const { userId, address } = r;
  const digits = r.number.trim();
  if (!isValidAadhaar(digits)) refuse('Please enter a valid 12 digit Aadhaar number', 300);
  const verified = db
    .prepare("SELECT status FROM verifications WHERE user_id = ? AND kind = 'AADHAAR'")
    .get(userId) as { status: string } | undefined;
  if (verified?.status === 'SUCCESS') refuse('Your Aadhaar is already verified', 300);
  checkIssueLimits(db, config, userId, address, now);
  const clientId = `aadhaar_${randomBytes(12).toString('hex')}`;
  db.transaction(() => {
    db.prepare('INSERT INTO aadhaar_otp_issues (address, created_at) VALUES (?, ?)').run(
      address,
      now,
    );
    db.prepare(
      "UPDATE aadhaar_otps SET state = 'REPLACED' WHERE user_id = ? AND state = 'OPEN'",
    ).run(userId);
    db.prepare(
      'INSERT INTO aadhaar_otps (client_id, user_id, last_four, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(clientId, userId, digits.slice(-4), now, now + config.otpTtlMs);
  })();
  return clientId;
}

export type AadhaarCheck = {
  userId: number;
  number: string;
  clientId: string;
  otp: string;
  now: number;
};

/** Checks a code; on success the user's Aadhaar is verified. */
export function verifyAadhaarOtp(db: Db, config: SandboxConfig, c: AadhaarCheck): void {
  const outcome = db.transaction((): 'ok' | 'wrong' | 'locked' => {
    const row = db
      .prepare('SELECT * FROM aadhaar_otps WHERE client_id = ?')
      .get(c.clientId.trim()) as AadhaarOtpRow | undefined;
    if (!row || row.user_id !== c.userId) refuse('Invalid request, please generate the OTP again');
    if (row.state === 'USED') refuse('This OTP has already been used');
    if (row.state === 'REPLACED') refuse('A newer OTP was sent, please use that one');
    if (row.state === 'LOCKED') refuse('Too many wrong attempts, please generate the OTP again');
    if (c.now >= row.expires_at) refuse('OTP has expired, please generate it again');
    if (c.number.trim().slice(-4) !== row.last_four || !isValidAadhaar(c.number.trim()))
      refuse('Aadhaar number does not match the OTP request');
    if (c.otp.trim() !== config.otp) {
      const attempts = row.attempts + 1;
      const locked = attempts >= config.otpMaxAttempts;
      db.prepare('UPDATE aadhaar_otps SET attempts = ?, state = ? WHERE client_id = ?').run(
        attempts,
        locked ? 'LOCKED' : 'OPEN',
        row.client_id,
      );
      // The attempt must count although the request is refused: it is committed first.
      return locked ? 'locked' : 'wrong';
    }
    db.prepare("UPDATE aadhaar_otps SET state = 'USED' WHERE client_id = ?").run(row.client_id);
    db.prepare(
      `INSERT INTO verifications (user_id, kind, status, number, client_id, updated_at)
       VALUES (?, 'AADHAAR', 'SUCCESS', ?, ?, ?)
       ON CONFLICT (user_id, kind) DO UPDATE SET status = 'SUCCESS', number = excluded.number,
         client_id = excluded.client_id, updated_at = excluded.updated_at`,
    ).run(c.userId, row.last_four, row.client_id, c.now);
    return 'ok';
  })();
  if (outcome === 'locked') refuse('Too many wrong attempts, please generate the OTP again');
  if (outcome === 'wrong') refuse('Invalid OTP');
}
