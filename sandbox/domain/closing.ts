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
import { OPEN_ORDER_MS } from './payments';
import type { UserRow } from './users';

const hours = (ms: number): string => {
  const n = Math.max(1, Math.ceil(ms / 3_600_000));
  return `${n} hour${n === 1 ? '' : 's'}`;
};

/**
 * What may still move money into or out of the account, as the refusal of its closing:
 * a proof under review, an order that can still be paid, a withdrawal in process, an
 * entry in a contest not yet settled. Null when nothing can.
 */
export function moneyStillMoving(db: Db, userId: number, now: number): string | null {
  const inReview = db
    .prepare("SELECT 1 FROM payment_orders WHERE user_id = ? AND status = 'PROOF_SUBMITTED'")
    .get(userId);
  if (inReview) {
    return 'Your payment proof is still under review. Please try again once it is reviewed.';
  }
  const open = db
    .prepare(
      `SELECT MAX(created_at) AS last FROM payment_orders
       WHERE user_id = ? AND status = 'CREATED' AND created_at > ?`,
    )
    .get(userId, now - OPEN_ORDER_MS) as { last: number | null };
  if (open.last !== null) {
    const wait = hours(open.last + OPEN_ORDER_MS - now);
    return `A deposit you started can still be paid. Please try again in ${wait}.`;
  }
  const withdrawal = db
    .prepare("SELECT 1 FROM withdrawals WHERE user_id = ? AND status IN ('PENDING', 'ACCEPTED')")
    .get(userId);
  if (withdrawal) return 'A withdrawal is still in process. Please try again once it is completed.';
  const entry = db
    .prepare(
      `SELECT 1 FROM entries e JOIN contests c ON c.id = e.contest_id
       WHERE e.user_id = ? AND c.status = 'ACTIVE'`,
    )
    .get(userId);
  if (entry) {
    return 'You have joined a contest that is not settled yet. Please try again once its results are declared.';
  }
  return null;
}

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

const panKey = (db: Db, pan: string): string => keyedHash(db, 'PAN', pan);

/** Whether a closed account held this PAN. */
export function heldByClosedAccount(db: Db, pan: string): boolean {
  return !!db.prepare('SELECT 1 FROM closed_account_pans WHERE pan_key = ?').get(panKey(db, pan));
}
