import { randomBytes } from 'node:crypto';

import type { Db } from '../db';
import { cached } from '../db/statements';
import { refuse } from '../lib/reply';

const BUCKETS = ['add_cash', 'cash_bonus', 'referral_bonus', 'cash_winning'] as const;
export type Bucket = (typeof BUCKETS)[number];
export type Balances = Record<Bucket, number>;

export type TxnType =
  'DEPOSIT' | 'WITHDRAW' | 'JOIN_CONTEST' | 'REFUND' | 'WINNING_AMOUNT' | 'BONUS' | 'TDS';

export function balances(db: Db, userId: number): Balances {
  const row = cached(
    db,
    'SELECT add_cash, cash_bonus, referral_bonus, cash_winning FROM wallets WHERE user_id = ?',
  ).get(userId) as Balances | undefined;
  if (!row) throw new Error('wallet missing');
  return row;
}

export const total = (b: Balances): number =>
  b.add_cash + b.cash_bonus + b.referral_bonus + b.cash_winning;

/** The refusal of money sent to an account that has been closed. */
const ACCOUNT_CLOSED = 'This account has been closed';

/** Whether the account was closed: nothing is paid into it any more. */
export function accountClosed(db: Db, userId: number): boolean {
  const row = cached(db, 'SELECT deleted_at FROM users WHERE id = ?').get(userId) as
    { deleted_at: number | null } | undefined;
  return row !== undefined && row.deleted_at !== null;
}

export function openWallet(db: Db, userId: number): void {
  db.prepare('INSERT INTO wallets (user_id) VALUES (?)').run(userId);
}

let txnSequence = 0;

/** Unique within a process even for thousands of rows in one millisecond (a settlement). */
function newTxnRef(now: number): string {
  // Wraps after 1,679,615 ("ZZZZ"), so the sequence stays four characters wide.
  txnSequence = (txnSequence + 1) % 36 ** 4;
  const seq = txnSequence.toString(36).toUpperCase().padStart(4, '0');
  return `VLM${now.toString(36).toUpperCase()}${seq}${randomBytes(3).toString('hex').toUpperCase()}`;
}

export type Movement = {
  userId: number;
  type: TxnType;
  message: string;
  /** Signed change of each bucket, in paise; all credits or all debits. */
  changes: Partial<Balances>;
  now: number;
  joinedId?: string;
  orderId?: string;
};

/**
 * Moves money on one wallet: the balance columns, one ledger row per bucket touched and
 * one transaction row for the history. A credit to a closed account is refused, whichever
 * path it comes by. Call inside a db.transaction.
 */
export function move(db: Db, m: Movement): number {
  const entries = BUCKETS.map((b) => [b, m.changes[b] ?? 0] as const).filter(([, v]) => v !== 0);
  if (entries.length === 0) throw new Error('empty movement');
  const credit = entries.every(([, v]) => v > 0);
  if (!credit && !entries.every(([, v]) => v < 0)) throw new Error('mixed movement');
  if (credit && accountClosed(db, m.userId)) refuse(ACCOUNT_CLOSED, 409);
  const current = balances(db, m.userId);
  for (const [bucket, change] of entries) {
    if (current[bucket] + change < 0) refuse('Insufficient balance');
    current[bucket] += change;
  }
  const amount = Math.abs(entries.reduce((sum, [, v]) => sum + v, 0));
  const txn = cached(
    db,
    `INSERT INTO transactions (txn_ref, user_id, amount, direction, type, message, joined_id,
         order_id, wallet_after, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    newTxnRef(m.now),
    m.userId,
    amount,
    credit ? 'CREDIT' : 'DEBIT',
    m.type,
    m.message,
    m.joinedId ?? '',
    m.orderId ?? '',
    total(current),
    m.now,
  );
  const txnId = Number(txn.lastInsertRowid);
  const ledger = cached(
    db,
    'INSERT INTO ledger (user_id, bucket, amount, reason, transaction_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const [bucket, change] of entries) {
    ledger.run(m.userId, bucket, change, m.type, txnId, m.now);
  }
  cached(
    db,
    `UPDATE wallets SET add_cash = ?, cash_bonus = ?, referral_bonus = ?, cash_winning = ?
     WHERE user_id = ?`,
  ).run(
    current.add_cash,
    current.cash_bonus,
    current.referral_bonus,
    current.cash_winning,
    m.userId,
  );
  return txnId;
}

/** Sum of the ledger per bucket; equals the wallet's balances when the books are right. */
export function ledgerSums(db: Db, userId: number): Balances {
  // Buckets without ledger rows are absent from the grouped result and keep this zero.
  const sums: Balances = { add_cash: 0, cash_bonus: 0, referral_bonus: 0, cash_winning: 0 };
  const rows = db
    .prepare('SELECT bucket, SUM(amount) AS s FROM ledger WHERE user_id = ? GROUP BY bucket')
    .all(userId) as { bucket: Bucket; s: number }[];
  for (const r of rows) sums[r.bucket] = r.s;
  return sums;
}
