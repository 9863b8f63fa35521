/*
 * Serves the wallet: balances, tax summary, promo codes, deposits, withdrawals, transactions and
 * the QR picture of a payment order. A manual deposit passes through three handlers: creating the
 * order returns its reference and QR address, the QR route draws the payment link for that
 * reference, and the proof upload files a screenshot against the order. The endpoints look the
 * user up first and leave the balance and order rules to the domain functions. Amounts are held in
 * paise and become rupee text as a reply is built.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PROOF_FILE_FIELD, upiPaymentLink } from '@/contract/wallet';

import {
  checkProof,
  createOrder,
  fileProof,
  isAadhaarVerified,
  openOrdersOf,
  orderByRef,
  promoCodesFor,
  PROOF_NOT_A_PICTURE,
  restrictedStates,
  type OrderRow,
} from '../domain/payments';
import { DOCUMENT_SIDE, reencodeJpeg } from '../domain/images';
import { requireUser } from '../domain/users';
import { balances, total } from '../domain/wallet';
import { moneyTotals, netWinnings, requestWithdrawal, transactionsOf } from '../domain/withdrawals';
import type { Db } from '../db';
import { getSetting } from '../db';
import { rupees, rupeesShort } from '../lib/money';
import { pictureRefusal } from '../lib/picturePool';
import { qrPng } from '../lib/qr';
import { ok, refuse } from '../lib/reply';
import { displayDateTime, localDateTime } from '../lib/time';
import { endpoint, type Env, type Sandbox } from './endpoint';

/**
 * The columns of a withdrawals row that are read here. The query result is cast to this type
 * without a check at run time, so a renamed column would show up as undefined, not as a compile
 * error.
 */
type WithdrawalRow = {
  id: number;
  status: 'PENDING' | 'ACCEPTED' | 'COMPLETED' | 'REJECTED';
  requested_at: number;
  accepted_at: number | null;
  completed_at: number | null;
};

/** The user's latest withdrawal; its status is "" once it is no longer in process. */
export function withdrawInfo(db: Db, userId: number): Record<string, string> {
  // The id settles a tie: of two requests with the same requested_at, the higher id is taken.
  const w = db
    .prepare(
      'SELECT * FROM withdrawals WHERE user_id = ? ORDER BY requested_at DESC, id DESC LIMIT 1',
    )
    .get(userId) as WithdrawalRow | undefined;
  // Undefined comes from a user without a withdrawal, null from a step not reached; both give an
  // empty text.
  const when = (ms: number | null | undefined) => (ms ? displayDateTime(ms) : '');
  // A COMPLETED or REJECTED withdrawal still gives its id and dates. Just the status goes blank,
  // and get_wallet reads that blank as "no request open".
  const inProcess = w && (w.status === 'PENDING' || w.status === 'ACCEPTED');
  return {
    withdraw_request_status: inProcess ? w.status : '',
    withdraw_id: w ? String(w.id) : '',
    request_date: when(w?.requested_at),
    accept_date: when(w?.accepted_at),
    completed_date: when(w?.completed_at),
  };
}

/** The QR picture of an order's UPI payment link. */
function orderQrUrl(env: Env, orderRef: string): string {
  // The path has to match the route in orderQrRoute, which strips the .png again to get the
  // reference.
  return env.url(`/media/qr/orders/${orderRef}.png`);
}

export function walletRoutes(s: Sandbox): void {
  endpoint(s, 'wallet/get_wallet.php', (p, env) => {
    const { db, config, now } = env;
    const user = requireUser(db, p.text('user_id'));
    const b = balances(db, user.id);
    const info = withdrawInfo(db, user.id);
    // Spread into the reply twice, at the top level and inside result; building it once keeps the
    // two copies equal.
    const amounts = {
      add_cash: rupees(b.add_cash),
      referral_bonus: rupees(b.referral_bonus),
      cash_bonus: rupees(b.cash_bonus),
      cash_winning: rupees(b.cash_winning),
    };
    return ok('Wallet details', {
      ...amounts,
      is_withdraw_request: info.withdraw_request_status !== '',
      withdraw_info: info,
      fairplay_status: true,
      withdraw_request_status: info.withdraw_request_status,
      withdraw_min_amount: rupees(config.minWithdraw),
      min_amount: rupees(config.minWithdraw),
      // Orders still waiting for their proof, so that a player can come back to one.
      open_orders: openOrdersOf(db, user.id, now).map((o) => ({
        order_id: o.order_ref,
        amount: rupees(o.amount),
        created: displayDateTime(o.created_at),
        qr_image: orderQrUrl(env, o.order_ref),
        upi_id: o.upi_id,
      })),
      result: { ...amounts, total_balance: rupees(total(b)) },
    });
  });

  endpoint(s, 'wallet/get_tds_summary.php', (p, { db }) => {
    const user = requireUser(db, p.text('user_id'));
    const t = moneyTotals(db, user.id);
    // The opening balance is reported as a fixed zero, so netWinnings is given withdrawals and
    // deposits alone. Their order matters, since the first is what the second is taken from.
    return ok('TDS summary', {
      result: {
        opening_balance: rupees(0),
        total_deposit: rupees(t.deposits),
        total_withdraw: rupees(t.withdrawals),
        net_winning: rupees(netWinnings(t.withdrawals, t.deposits)),
        total_tds_paid: rupees(t.tds),
        msg_effective_date: 'TDS is deducted at 30% of net winnings at the time of withdrawal.',
        msg_openning_balance:
          'Net winnings = total withdrawals - total deposits - opening balance.',
      },
    });
  });

  endpoint(s, 'wallet/get_promocodes.php', (p, { db, now }) => {
    const user = requireUser(db, p.text('user_id'));
    // The unit of discount depends on the type. A FLAT code holds paise, so 5000 goes out as "50";
    // for another type the stored number is sent as it stands, so 10 stays "10".
    const promocodes = promoCodesFor(db, user.id, now).map((c) => ({
      id: String(c.id),
      code: c.code,
      message: c.message,
      start_dt: localDateTime(c.start_at),
      end_dt: localDateTime(c.end_at),
      discount: c.promo_type === 'FLAT' ? rupeesShort(c.discount) : String(c.discount),
      max_discount: rupeesShort(c.max_discount),
      min_amount: rupeesShort(c.min_amount),
      use_limit: String(c.use_limit),
      status: c.status,
      created: localDateTime(c.created_at),
      max_amount: rupeesShort(c.max_amount),
      refree_commission: '0',
      max_commission: '0',
      commission_status: 'INACTIVE',
      user_id: c.user_id === null ? null : String(c.user_id),
      banner: c.banner_path,
      promo_type: c.promo_type,
    }));
    return ok('Promo codes', {
      promocodes,
      terms:
        'A promo code applies once per deposit; the bonus is credited when the payment is approved.',
      state_list: restrictedStates(db),
      is_aadhar_verify: isAadhaarVerified(db, user.id),
    });
  });

  endpoint(s, 'wallet/create_payment_order.php', (p, env) => {
    const { db, now } = env;
    const user = requireUser(db, p.text('user_id'));
    // Nothing returns after this call, so the handler relies on refuse throwing: no order is
    // created for another gateway or pay type.
    if (p.text('gateway_name') !== 'MANUAL' || p.text('pay_type') !== 'MANUAL')
      refuse('Unsupported payment method');
    const order = createOrder(db, {
      userId: user.id,
      amount: p.text('amount'),
      promocode: p.text('promocode'),
      now,
    });
    return ok('Payment order created', {
      order_id: order.order_ref,
      response: {
        qr_image: orderQrUrl(env, order.order_ref),
        upi_id: order.upi_id,
        support_number: getSetting(db, 'support_phone'),
        support_message: 'Pay the exact amount, then upload the payment screenshot with its UTR.',
      },
    });
  });

  endpoint(s, 'wallet/withdraw_request.php', (p, { db, config, now }) => {
    const user = requireUser(db, p.text('user_id'));
    if (p.text('withdraw_type') !== 'BANK') refuse('Unsupported withdrawal method');
    // The minimum is the same config value that get_wallet sends as withdraw_min_amount, so the
    // figure shown to the player and the one applied here agree.
    const w = requestWithdrawal(db, {
      userId: user.id,
      amount: p.text('amount'),
      minAmount: config.minWithdraw,
      now,
    });
    // The tax is in paise, so 30000 reads as ₹300.00; a zero leaves the tax sentence out.
    return ok(
      w.tds > 0
        ? `Withdrawal request raised. TDS of ₹${rupees(w.tds)} is deducted.`
        : 'Withdrawal request raised successfully',
    );
  });

  endpoint(s, 'wallet/get_transactions.php', (p, { db }) => {
    const user = requireUser(db, p.text('user_id'));
    // The balance after a transaction is read from its row, not worked out here from the amounts.
    const trans = transactionsOf(db, user.id, p.text('txn_type')).map((t) => ({
      id: String(t.id),
      txn_id: t.txn_ref,
      txn_dt: displayDateTime(t.created_at),
      user_id: String(t.user_id),
      txn_amt: rupees(t.amount),
      wallet_amount: rupees(t.wallet_after),
      txn_status: t.direction,
      txn_type: t.type,
      txn_msg: t.message,
      joined_id: t.joined_id,
      order_id: t.order_id,
    }));
    return ok('Transactions', { trans });
  });

  addCashManual(s);
  orderQrRoute(s);
}

/** Where uploaded proof pictures are kept: beside the database file. */
function proofDir(s: Sandbox): string {
  // A relative dbFile is resolved against the working directory first, so the path that fileProof
  // records is absolute. With /srv/data/app.db the pictures go to /srv/data/proofs.
  return path.join(path.dirname(path.resolve(s.config.dbFile)), 'proofs');
}

/**
 * The payment proof: a multipart form with the order's fields and one picture. The order
 * must be the user's own and open, the UTR twelve digits and new, the picture a real JPEG
 * or PNG; the order moves to review in the same step, so a second upload is refused.
 */
function addCashManual(s: Sandbox): void {
  endpoint(s, 'wallet/add_cash_manual.php', async (p, { db, now, file }) => {
    const user = requireUser(db, p.text('user_id'));
    // A file sent under another field name counts as no picture, and checkProof gets null.
    const picture = file && file.field === PROOF_FILE_FIELD ? file.data : null;
    const proof = {
      userId: user.id,
      orderRef: p.text('order_id'),
      utr: p.text('txn_id:'),
      amount: p.text('amount'),
      picture,
      now,
    };
    // Runs before the decoding, so a wrong order or UTR costs no image work. The picture! below
    // relies on this call having refused a null picture.
    checkProof(db, proof);
    // The picture is decoded whole off the event loop and kept as the JPEG written from it;
    // the account and the proof are checked again after, as the account may have been closed
    // or another upload may have come first.
    let jpeg: Buffer;
    try {
      jpeg = await reencodeJpeg(s.pictures, picture!, DOCUMENT_SIDE);
    } catch (e) {
      // The decoder's error is not passed on raw: pictureRefusal picks what is thrown, given the
      // wallet's own wording.
      throw pictureRefusal(e, PROOF_NOT_A_PICTURE);
    }
    db.transaction(() => {
      requireUser(db, String(user.id));
      const order = checkProof(db, proof);
      const dir = proofDir(s);
      fs.mkdirSync(dir, { recursive: true });
      // Named from the reference in the order's row, not from the request text, so one order has
      // one file name.
      const stored = path.join(dir, `${order.order_ref}.img`);
      fileProof(db, order, proof.utr, stored, now);
      // Written last and inside the transaction: if the write throws, what fileProof changed is
      // rolled back, and the order is not left filed without its picture. The write is synchronous
      // because the transaction cannot span an await.
      fs.writeFileSync(stored, jpeg);
    })();
    return ok('Payment proof received. Your deposit will be credited after review.');
  });
}

/** The QR code of an order's UPI payment link. */
function orderQrRoute(s: Sandbox): void {
  // Pictures by order reference, kept as long as the process runs. An entry is not redrawn, so
  // this relies on an order keeping its amount and UPI id.
  const cache = new Map<string, Buffer>();
  s.app.get<{ Params: { file: string } }>('/media/qr/orders/:file', async (req, reply) => {
    // The extension may be missing or in capitals: "ABC.PNG" and "ABC" both give the reference
    // "ABC".
    const ref = req.params.file.replace(/\.png$/i, '');
    let png = cache.get(ref);
    if (!png) {
      // An unknown reference returns before the cache is touched, so made-up names add no entries.
      const order = orderByRef(s.db, ref) as OrderRow | undefined;
      if (!order) return reply.code(404).type('text/plain').send('Not found');
      // The link carries the amount as rupee text, so 25050 paise are asked for as 250.50.
      png = qrPng(
        upiPaymentLink({
          upiId: order.upi_id,
          payeeName: 'Velmora',
          amount: rupees(order.amount),
          orderId: order.order_ref,
        }),
      );
      cache.set(ref, png);
    }
    return reply.type('image/png').header('cache-control', 'private, max-age=3600').send(png);
  });
}
