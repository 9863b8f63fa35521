/**
 * What closing an account keeps. The ledger, teams and entries stay as they are (money and
 * results are records); the number, e-mail address, identity numbers, document pictures and
 * personal details go. Two things are kept as keyed hashes only, so that closing and opening
 * again gains nothing: the bonuses its number had (in `bonus_claims`, written when they were
 * paid) and the PAN it held, which another account may submit only for review.
 */
import type { Db } from '../db';
import { keyedHash } from './hashes';
import { forgetCodes } from './otp';
import type { UserRow } from './users';

/**
 * Clears the account's personal data and identity details. Returns the stored pictures
 * (public paths) it no longer names, for the caller to remove once the change is
 * committed. Call inside a db.transaction.
 */
export function closeAccount(db: Db, user: UserRow, now: number): string[] {
  const held = db
    .prepare(
      `SELECT number FROM verifications
       WHERE user_id = ? AND kind = 'PAN' AND status IN ('PENDING', 'SUCCESS') AND number <> ''`,
    )
    .all(user.id) as { number: string }[];
  for (const { number } of held) {
    db.prepare(
      'INSERT INTO closed_account_pans (pan_key, created_at) VALUES (?, ?) ON CONFLICT DO NOTHING',
    ).run(panKey(db, number), now);
  }
  const pictures = (
    db
      .prepare("SELECT file_path FROM verifications WHERE user_id = ? AND file_path <> ''")
      .all(user.id) as { file_path: string }[]
  ).map((r) => r.file_path);
  if (user.photo_path) pictures.push(user.photo_path);

  db.prepare(
    `UPDATE verifications SET holder_name = '', number = '', ifsc = '', dob = '', state = '',
       file_path = '', client_id = '' WHERE user_id = ?`,
  ).run(user.id);
  forgetCodes(
    db,
    user.id,
    [user.phone, user.email].filter((t): t is string => !!t),
  );
  // The number and address are let go, so they may open a new account later.
  db.prepare(
    `UPDATE users SET deleted_at = ?, phone = NULL, email = NULL, dob = '', gender = '',
       address = '', pincode = '', state_id = NULL, photo_path = '', fcm_id = ''
     WHERE id = ?`,
  ).run(now, user.id);
  return pictures;
}

export const panKey = (db: Db, pan: string): string => keyedHash(db, 'PAN', pan);

/** Whether a closed account held this PAN. */
export function heldByClosedAccount(db: Db, pan: string): boolean {
  return !!db.prepare('SELECT 1 FROM closed_account_pans WHERE pan_key = ?').get(panKey(db, pan));
}
