/**
 * Withdrawals of winnings: the request (checked, held at once, TDS kept back), its review
 * (accept, complete or reject with a refund) and the TDS figures.
 */
import type { Db } from '../db';
import { parseRupees } from '../lib/money';
import { refuse } from '../lib/reply';
import { balances, move } from './wallet';

/** Share of net winnings kept back as TDS, in percent. */
const TDS_PERCENT = 30;

export type WithdrawalRow = {
  id: number;
  user_id: number;
  amount: number;
  tds: number;
  status: 'PENDING' | 'ACCEPTED' | 'COMPLETED' | 'REJECTED';
  requested_at: number;
  accepted_at: number | null;
  completed_at: number | null;
};

/** PAN or bank check state of a user: "SUCCESS", "PENDING", "FAILED" or "" (never sent). */
function verificationStatus(db: Db, userId: number, kind: 'PAN' | 'BANK'): string {
  const row = db
    .prepare('SELECT status FROM verifications WHERE user_id = ? AND kind = ?')
    .get(userId, kind) as { status: string } | undefined;
  return row?.status ?? '';
}

/** Deposits credited and withdrawals not rejected, in paise. */
export function moneyTotals(
  db: Db,
  userId: number,
): { deposits: number; withdrawals: number; tds: number } {
  const deposits = (
    db
      .prepare(
        "SELECT COALESCE(SUM(amount), 0) AS s FROM transactions WHERE user_id = ? AND type = 'DEPOSIT' AND direction = 'CREDIT'",
      )
      .get(userId) as { s: number }
  ).s;
  const w = db
    .prepare(
      "SELECT COALESCE(SUM(amount), 0) AS s, COALESCE(SUM(tds), 0) AS t FROM withdrawals WHERE user_id = ? AND status <> 'REJECTED'",
    )
    .get(userId) as { s: number; t: number };
  return { deposits, withdrawals: w.s, tds: w.t };
}

/** Net winnings: what was withdrawn beyond what was deposited, never below zero. */
export const netWinnings = (withdrawals: number, deposits: number): number =>
  Math.max(0, withdrawals - deposits);

/**
 * TDS of a new withdrawal: 30 % of the net winnings it adds, rounded to whole paise.
 * Net winnings count cumulatively, so tax already kept back is not taken again.
 */
export function tdsFor(amount: number, withdrawnBefore: number, deposits: number): number {
  const added =
    netWinnings(withdrawnBefore + amount, deposits) - netWinnings(withdrawnBefore, deposits);
  return Math.round((added * TDS_PERCENT) / 100);
}

export type WithdrawRequest = { userId: number; amount: string; minAmount: number; now: number };

/** Raises a withdrawal: checks, holds the amount and keeps back the TDS, in one transaction. */
export function requestWithdrawal(db: Db, r: WithdrawRequest): WithdrawalRow {
  return db.transaction((): WithdrawalRow => {
    const amount = parseRupees(r.amount);
    if (amount === null || amount <= 0) refuse('Please enter a valid amount');
    if (amount < r.minAmount) refuse(`Minimum withdrawal amount is ₹${r.minAmount / 100}`);
    if (verificationStatus(db, r.userId, 'PAN') !== 'SUCCESS')
      refuse('Please verify your PAN card before withdrawing');
    if (verificationStatus(db, r.userId, 'BANK') !== 'SUCCESS')
      refuse('Please verify your bank account before withdrawing');
    const open = db
      .prepare("SELECT 1 FROM withdrawals WHERE user_id = ? AND status IN ('PENDING', 'ACCEPTED')")
      .get(r.userId);
    if (open) refuse('A withdrawal request is already in process');
    if (amount > balances(db, r.userId).cash_winning)
      refuse('Amount is more than your winnings balance');
    const totals = moneyTotals(db, r.userId);
    const tds = tdsFor(amount, totals.withdrawals, totals.deposits);
    const result = db
      .prepare(
        `INSERT INTO withdrawals (user_id, amount, tds, withdraw_type, request_type, requested_at)
         VALUES (?, ?, ?, 'BANK', 'CASHFREE', ?)`,
      )
      .run(r.userId, amount, tds, r.now);
    const id = Number(result.lastInsertRowid);
    if (amount - tds > 0) {
      move(db, {
        userId: r.userId,
        type: 'WITHDRAW',
        message: 'Withdrawal to bank account',
        changes: { cash_winning: -(amount - tds) },
        orderId: `WD${id}`,
        now: r.now,
      });
    }
    if (tds > 0) {
      move(db, {
        userId: r.userId,
        type: 'TDS',
        message: `TDS at ${TDS_PERCENT}% on net winnings`,
        changes: { cash_winning: -tds },
        orderId: `WD${id}`,
        now: r.now,
      });
    }
    return db.prepare('SELECT * FROM withdrawals WHERE id = ?').get(id) as WithdrawalRow;
  })();
}

export type WithdrawalAction = 'accept' | 'complete' | 'reject';

/**
 * Moves a withdrawal on: accept (pending only), complete (pending or accepted) or reject
 * (pending or accepted, refunding the held amount). A step that no longer applies is refused.
 */
export function reviewWithdrawal(
  db: Db,
  id: number,
  action: WithdrawalAction,
  now: number,
): WithdrawalRow {
  return db.transaction((): WithdrawalRow => {
    const w = db.prepare('SELECT * FROM withdrawals WHERE id = ?').get(id) as
      WithdrawalRow | undefined;
    if (!w) refuse('No such withdrawal', 404);
    const from: Record<WithdrawalAction, WithdrawalRow['status'][]> = {
      accept: ['PENDING'],
      complete: ['PENDING', 'ACCEPTED'],
      reject: ['PENDING', 'ACCEPTED'],
    };
    if (!from[action].includes(w.status))
      refuse(`The withdrawal is ${w.status.toLowerCase()}`, 409);
    if (action === 'accept') {
      db.prepare("UPDATE withdrawals SET status = 'ACCEPTED', accepted_at = ? WHERE id = ?").run(
        now,
        id,
      );
    } else if (action === 'complete') {
      db.prepare(
        "UPDATE withdrawals SET status = 'COMPLETED', accepted_at = COALESCE(accepted_at, ?), completed_at = ? WHERE id = ?",
      ).run(now, now, id);
    } else {
      db.prepare("UPDATE withdrawals SET status = 'REJECTED' WHERE id = ?").run(id);
      move(db, {
        userId: w.user_id,
        type: 'REFUND',
        message: 'Withdrawal rejected, amount returned',
        changes: { cash_winning: w.amount },
        orderId: `WD${id}`,
        now,
      });
    }
    return db.prepare('SELECT * FROM withdrawals WHERE id = ?').get(id) as WithdrawalRow;
  })();
}

/** The history filters and the transaction types each one shows. */
const TXN_FILTERS: Record<string, string[] | null> = {
  ALL: null,
  DEPOSIT: ['DEPOSIT'],
  WINNING_AMOUNT: ['WINNING_AMOUNT'],
  BONUS: ['BONUS'],
  TDS: ['TDS'],
};

export type TxnRow = {
  id: number;
  txn_ref: string;
  user_id: number;
  amount: number;
  direction: 'CREDIT' | 'DEBIT';
  type: string;
  message: string;
  joined_id: string;
  order_id: string;
  wallet_after: number;
  created_at: number;
};

/**
 * One filter of the history, newest first. The bonus tab holds every transaction that moved
 * bonus money (a join paid partly by bonus, its refund), each with its bonus share as amount.
 */
export function transactionsOf(db: Db, userId: number, filter: string): TxnRow[] {
  if (!(filter in TXN_FILTERS)) refuse('Invalid transaction type');
  if (filter === 'BONUS') {
    return db
      .prepare(
        `SELECT t.id, t.txn_ref, t.user_id, b.share AS amount, t.direction, t.type, t.message,
                t.joined_id, t.order_id, t.wallet_after, t.created_at
         FROM transactions t
         JOIN (SELECT transaction_id, SUM(ABS(amount)) AS share FROM ledger
               WHERE user_id = @user AND bucket IN ('cash_bonus', 'referral_bonus')
               GROUP BY transaction_id) b ON b.transaction_id = t.id
         WHERE t.user_id = @user ORDER BY t.created_at DESC, t.id DESC`,
      )
      .all({ user: userId }) as TxnRow[];
  }
  const types = TXN_FILTERS[filter];
  const where = types ? `AND type IN (${types.map(() => '?').join(', ')})` : '';
  return db
    .prepare(
      `SELECT * FROM transactions WHERE user_id = ? ${where} ORDER BY created_at DESC, id DESC`,
    )
    .all(userId, ...(types ?? [])) as TxnRow[];
}
