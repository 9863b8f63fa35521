/**
 * Wallet demo data of the demo user: a personal promo code, a deposit paid and approved
 * with a promo bonus, a proof waiting for review, winnings and a completed withdrawal with
 * TDS kept back, and a verified bank account (PAN stays as the main seed leaves it; see
 * the README for switching it to verified to raise a withdrawal).
 */
import { gstOf, promoBonus, type PromoRow } from '../domain/payments';
import { move } from '../domain/wallet';
import { moneyTotals, tdsFor } from '../domain/withdrawals';
import { paise } from '../lib/money';
import { DAY, HOUR } from '../lib/time';
import type { Db } from './index';

const DEMO_USER_ID = 2;

function order(
  db: Db,
  ref: string,
  amount: number,
  bonus: number,
  promoId: number | null,
  status: string,
  at: number,
): number {
  const { gst, deposit } = gstOf(amount);
  return Number(
    db
      .prepare(
        `INSERT INTO payment_orders (order_ref, user_id, amount, gst, deposit, bonus, promo_id, gateway,
           pay_type, upi_id, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, 'MANUAL', 'MANUAL', 'velmora@sandbox', ?, ?)`,
      )
      .run(ref, DEMO_USER_ID, amount, gst, deposit, bonus, promoId, status, at).lastInsertRowid,
  );
}

export function seedWallet(db: Db, now: number): void {
  const user = DEMO_USER_ID;
  db.prepare(
    `INSERT INTO verifications (user_id, kind, status, holder_name, number, ifsc, updated_at)
     VALUES (?, 'BANK', 'SUCCESS', 'DEMO PLAYER', '000123456789', 'HDFC0001234', ?)
     ON CONFLICT (user_id, kind) DO NOTHING`,
  ).run(user, now - 20 * DAY);

  db.prepare(
    `INSERT INTO promo_codes (code, message, promo_type, discount, max_discount, min_amount,
       max_amount, use_limit, start_at, end_at, status, user_id, created_at)
     VALUES ('DEMO100', 'Flat ₹100 cash bonus for you on deposits of ₹200 or more', 'FLAT', ?, ?, ?, ?,
       1, ?, ?, 'ACTIVE', ?, ?)`,
  ).run(paise(100), paise(200), paise(200), paise(20000), now - DAY, now + 60 * DAY, user, now);

  // A deposit of ₹1,000 with WELCOME10, approved: the cash and a 10 % bonus.
  const welcome = db.prepare("SELECT * FROM promo_codes WHERE code = 'WELCOME10'").get() as
    PromoRow | undefined;
  const paidAt = now - 6 * DAY;
  const amount = paise(1000);
  const bonus = welcome ? promoBonus(welcome, amount) : 0;
  const paid = order(db, 'ORDDEMOPAID01', amount, bonus, welcome?.id ?? null, 'SUCCESS', paidAt);
  db.prepare(
    `INSERT INTO payment_proofs (order_id, user_id, utr, file_path, status, created_at)
     VALUES (?, ?, '401234567890', '', 'SUCCESS', ?)`,
  ).run(paid, user, paidAt);
  move(db, {
    userId: user,
    type: 'DEPOSIT',
    message: 'Cash added to wallet',
    changes: { add_cash: amount },
    orderId: 'ORDDEMOPAID01',
    now: paidAt + HOUR,
  });
  if (bonus > 0) {
    move(db, {
      userId: user,
      type: 'BONUS',
      message: 'Promo code cash bonus',
      changes: { cash_bonus: bonus },
      orderId: 'ORDDEMOPAID01',
      now: paidAt + HOUR,
    });
  }

  // A proof sent yesterday, waiting for review (approve it under /__sandbox/deposits).
  const pendingAt = now - DAY;
  const pending = order(db, 'ORDDEMOWAIT01', paise(250), 0, null, 'PROOF_SUBMITTED', pendingAt);
  db.prepare(
    `INSERT INTO payment_proofs (order_id, user_id, utr, file_path, created_at)
     VALUES (?, ?, '401234567891', '', ?)`,
  ).run(pending, user, pendingAt);

  // Winnings of a past season, then a withdrawal paid out with TDS kept back.
  move(db, {
    userId: user,
    type: 'WINNING_AMOUNT',
    message: 'Winnings from Festive Mega Contest',
    changes: { cash_winning: paise(3000) },
    now: now - 12 * DAY,
  });
  const requestedAt = now - 10 * DAY;
  const withdrawn = paise(2500);
  const totals = moneyTotals(db, user);
  const tds = tdsFor(withdrawn, totals.withdrawals, totals.deposits);
  const id = Number(
    db
      .prepare(
        `INSERT INTO withdrawals (user_id, amount, tds, withdraw_type, request_type, status, requested_at,
           accepted_at, completed_at) VALUES (?, ?, ?, 'BANK', 'CASHFREE', 'COMPLETED', ?, ?, ?)`,
      )
      .run(user, withdrawn, tds, requestedAt, requestedAt + 4 * HOUR, requestedAt + DAY)
      .lastInsertRowid,
  );
  move(db, {
    userId: user,
    type: 'WITHDRAW',
    message: 'Withdrawal to bank account',
    changes: { cash_winning: -(withdrawn - tds) },
    orderId: `WD${id}`,
    now: requestedAt,
  });
  if (tds > 0) {
    move(db, {
      userId: user,
      type: 'TDS',
      message: 'TDS at 30% on net winnings',
      changes: { cash_winning: -tds },
      orderId: `WD${id}`,
      now: requestedAt,
    });
  }
}
