/**
 * Deposits by manual UPI payment: promo codes on offer, payment orders, the proof the user
 * uploads, and the review that credits the deposit (and any promo bonus) exactly once.
 */
import { randomBytes } from 'node:crypto';

import type { Db } from '../db';
import { getSetting } from '../db';
import { paise, parseRupees } from '../lib/money';
import { refuse } from '../lib/reply';
import { MAX_PIXELS } from './images';
import { rewardReferral } from './referrals';
import { move } from './wallet';

const MIN_DEPOSIT = paise(10);
const MAX_DEPOSIT = paise(50_000);
export const PROOF_NOT_A_PICTURE = 'The screenshot must be a JPEG or PNG picture';

/** The largest proof picture accepted. */
const MAX_PROOF_BYTES = 5 * 1024 * 1024;

export type PromoRow = {
  id: number;
  code: string;
  message: string;
  promo_type: 'PERCENT' | 'FLAT';
  discount: number;
  max_discount: number;
  min_amount: number;
  max_amount: number;
  use_limit: number;
  start_at: number;
  end_at: number;
  status: string;
  banner_path: string;
  user_id: number | null;
  created_at: number;
};

export type OrderRow = {
  id: number;
  order_ref: string;
  user_id: number;
  amount: number;
  gst: number;
  deposit: number;
  bonus: number;
  promo_id: number | null;
  upi_id: string;
  status: 'CREATED' | 'PROOF_SUBMITTED' | 'SUCCESS' | 'FAILED';
  created_at: number;
};

/** Orders of this user that used the promo code and were not refused. */
function usesOf(db: Db, userId: number, promoId: number): number {
  return (
    db
      .prepare(
        `SELECT COUNT(*) AS n FROM payment_orders
         WHERE user_id = ? AND promo_id = ? AND status IN ('PROOF_SUBMITTED', 'SUCCESS')`,
      )
      .get(userId, promoId) as { n: number }
  ).n;
}

/** The codes this user may still use now, newest offer first. */
export function promoCodesFor(db: Db, userId: number, now: number): PromoRow[] {
  const rows = db
    .prepare(
      `SELECT * FROM promo_codes
       WHERE status = 'ACTIVE' AND start_at <= ? AND end_at > ? AND (user_id IS NULL OR user_id = ?)
       ORDER BY min_amount, id`,
    )
    .all(now, now, userId) as PromoRow[];
  return rows.filter((p) => usesOf(db, userId, p.id) < p.use_limit);
}

/** The states where deposits are closed. */
export function restrictedStates(db: Db): string[] {
  return (
    db.prepare('SELECT state FROM states WHERE deposits_allowed = 0 ORDER BY state').all() as {
      state: string;
    }[]
  ).map((r) => r.state);
}

export function isAadhaarVerified(db: Db, userId: number): boolean {
  const row = db
    .prepare("SELECT status FROM verifications WHERE user_id = ? AND kind = 'AADHAAR'")
    .get(userId) as { status: string } | undefined;
  return row?.status === 'SUCCESS';
}

/** The bonus a code gives on a deposit, in paise. */
export function promoBonus(promo: PromoRow, amount: number): number {
  return promo.promo_type === 'FLAT' ? promo.discount : Math.floor((amount * promo.discount) / 100);
}

/** The amount of a deposit: rupees with at most two decimals, within the limits. */
function depositAmount(text: string): number {
  const amount = parseRupees(text);
  if (amount === null || amount <= 0) refuse('Please enter a valid amount');
  if (amount < MIN_DEPOSIT) refuse(`Minimum deposit amount is ₹${MIN_DEPOSIT / 100}`);
  if (amount > MAX_DEPOSIT) refuse(`Maximum deposit amount is ₹${MAX_DEPOSIT / 100}`);
  return amount;
}

function checkPromo(db: Db, userId: number, code: string, amount: number, now: number): PromoRow {
  const promo = db.prepare('SELECT * FROM promo_codes WHERE code = ?').get(code.trim()) as
    PromoRow | undefined;
  if (!promo || promo.status !== 'ACTIVE' || (promo.user_id !== null && promo.user_id !== userId))
    refuse('Invalid promo code');
  if (now < promo.start_at || now >= promo.end_at) refuse('This promo code has expired');
  if (amount < promo.min_amount || amount < promo.max_discount)
    refuse(`This promo code needs a deposit of at least ₹${promo.min_amount / 100}`);
  if (amount > promo.max_amount)
    refuse(`This promo code applies to deposits of at most ₹${promo.max_amount / 100}`);
  if (usesOf(db, userId, promo.id) >= promo.use_limit)
    refuse('You have already used this promo code');
  return promo;
}

/** GST inside an amount: the amount is deposit plus 28 % of the deposit. */
export function gstOf(amount: number): { gst: number; deposit: number } {
  const deposit = Math.round(amount / 1.28);
  return { gst: amount - deposit, deposit };
}

export type NewOrder = { userId: number; amount: string; promocode: string; now: number };

/** Creates an open payment order; refuses a bad amount or a code that does not apply. */
export function createOrder(db: Db, o: NewOrder): OrderRow {
  const amount = depositAmount(o.amount);
  const promo =
    o.promocode.trim() === '' ? null : checkPromo(db, o.userId, o.promocode, amount, o.now);
  const { gst, deposit } = gstOf(amount);
  const ref = `ORD${o.now.toString(36).toUpperCase()}${randomBytes(4).toString('hex').toUpperCase()}`;
  const upi = getSetting(db, 'upi_id', 'velmora@sandbox');
  const result = db
    .prepare(
      `INSERT INTO payment_orders (order_ref, user_id, amount, gst, deposit, bonus, promo_id,
         gateway, pay_type, upi_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 'MANUAL', 'MANUAL', ?, ?)`,
    )
    .run(
      ref,
      o.userId,
      amount,
      gst,
      deposit,
      promo ? promoBonus(promo, amount) : 0,
      promo?.id ?? null,
      upi,
      o.now,
    );
  return db
    .prepare('SELECT * FROM payment_orders WHERE id = ?')
    .get(Number(result.lastInsertRowid)) as OrderRow;
}

/** How long an order without its proof is offered back to the player. */
export const OPEN_ORDER_MS = 24 * 60 * 60 * 1000;
/** The most open orders the wallet lists. */
const OPEN_ORDERS_SHOWN = 5;

/** The user's orders still waiting for a proof, newest first, from the last day. */
export function openOrdersOf(db: Db, userId: number, now: number): OrderRow[] {
  return db
    .prepare(
      `SELECT * FROM payment_orders
       WHERE user_id = ? AND status = 'CREATED' AND created_at > ? AND created_at <= ?
       ORDER BY created_at DESC, id DESC LIMIT ?`,
    )
    .all(userId, now - OPEN_ORDER_MS, now, OPEN_ORDERS_SHOWN) as OrderRow[];
}

export function orderByRef(db: Db, ref: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM payment_orders WHERE order_ref = ?').get(ref.trim()) as
    OrderRow | undefined;
}

/** What kind of picture the bytes hold, with its size; null when they are no JPEG or PNG. */
export function pictureInfo(
  bytes: Buffer,
): { type: 'jpeg' | 'png'; width: number; height: number } | null {
  if (
    bytes.length > 24 &&
    bytes.readUInt32BE(0) === 0x89504e47 &&
    bytes.readUInt32BE(4) === 0x0d0a1a0a
  ) {
    if (bytes.toString('ascii', 12, 16) !== 'IHDR') return null;
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    return width > 0 && height > 0 ? { type: 'png', width, height } : null;
  }
  if (bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    // Walk the segments to the frame header, which holds the size.
    let i = 2;
    while (i + 9 < bytes.length) {
      if (bytes[i] !== 0xff) return null;
      const marker = bytes.readUInt8(i + 1);
      if (marker === 0xff) {
        i++;
        continue;
      }
      const length = bytes.readUInt16BE(i + 2);
      const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
      if (isFrame) {
        const height = bytes.readUInt16BE(i + 5);
        const width = bytes.readUInt16BE(i + 7);
        return width > 0 && height > 0 ? { type: 'jpeg', width, height } : null;
      }
      if (length < 2) return null;
      i += 2 + length;
    }
  }
  return null;
}

export type Proof = {
  userId: number;
  orderRef: string;
  utr: string;
  amount: string;
  picture: Buffer | null;
  now: number;
};

/** Checks an uploaded proof against its order; returns the order it pays. */
export function checkProof(db: Db, p: Proof): OrderRow {
  const order = orderByRef(db, p.orderRef);
  if (!order || order.user_id !== p.userId) refuse('Invalid order');
  if (order.status === 'PROOF_SUBMITTED')
    refuse('Payment proof for this order is already under review');
  if (order.status === 'SUCCESS') refuse('This order has already been paid');
  if (order.status !== 'CREATED') refuse('This order is closed');
  if (parseRupees(p.amount) !== order.amount) refuse('Amount does not match the order');
  const utr = p.utr.trim();
  if (!/^\d{12}$/.test(utr)) refuse('Please enter a valid 12 digit UTR number');
  if (db.prepare('SELECT 1 FROM payment_proofs WHERE utr = ?').get(utr))
    refuse('This UTR number has already been used');
  if (!p.picture || p.picture.length === 0) refuse('Please upload the payment screenshot');
  if (p.picture.length > MAX_PROOF_BYTES) refuse('The screenshot is too large (at most 5 MB)');
  const info = pictureInfo(p.picture);
  if (!info) refuse(PROOF_NOT_A_PICTURE);
  if (info.width * info.height > MAX_PIXELS) {
    refuse('The screenshot is too large (at most 25 megapixels)');
  }
  return order;
}

/**
 * Files a checked proof: the order moves from open to under review in the same step, so the
 * same order or UTR sent twice is filed once. Call inside a transaction after `checkProof`.
 */
export function fileProof(
  db: Db,
  order: OrderRow,
  utr: string,
  filePath: string,
  now: number,
): void {
  const moved = db
    .prepare(
      "UPDATE payment_orders SET status = 'PROOF_SUBMITTED' WHERE id = ? AND status = 'CREATED'",
    )
    .run(order.id);
  if (moved.changes !== 1) refuse('Payment proof for this order is already under review');
  db.prepare(
    'INSERT INTO payment_proofs (order_id, user_id, utr, file_path, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(order.id, order.user_id, utr.trim(), filePath, now);
}

export type Review = { credited: boolean; order: OrderRow };

/**
 * Approves or rejects the proof of an order under review. Approval credits the whole amount
 * as deposited cash and the promo bonus as cash bonus; a second review changes nothing.
 */
export function reviewDeposit(db: Db, orderRef: string, approve: boolean, now: number): Review {
  return db.transaction((): Review => {
    const order = orderByRef(db, orderRef);
    if (!order) refuse('No such order', 404);
    if (order.status !== 'PROOF_SUBMITTED') return { credited: false, order };
    const next = approve ? 'SUCCESS' : 'FAILED';
    const moved = db
      .prepare("UPDATE payment_orders SET status = ? WHERE id = ? AND status = 'PROOF_SUBMITTED'")
      .run(next, order.id);
    if (moved.changes !== 1) return { credited: false, order };
    db.prepare('UPDATE payment_proofs SET status = ? WHERE order_id = ?').run(next, order.id);
    if (approve) {
      move(db, {
        userId: order.user_id,
        type: 'DEPOSIT',
        message: 'Cash added to wallet',
        changes: { add_cash: order.amount },
        orderId: order.order_ref,
        now,
      });
      rewardReferral(db, order.user_id, order.amount, now);
      if (order.bonus > 0) {
        move(db, {
          userId: order.user_id,
          type: 'BONUS',
          message: 'Promo code cash bonus',
          changes: { cash_bonus: order.bonus },
          orderId: order.order_ref,
          now,
        });
      }
    }
    return { credited: approve, order: { ...order, status: next } };
  })();
}
