/** The "wallet" area: balances, the latest withdrawal request and the wallet endpoints. */
import {
  DecodeError,
  field,
  read,
  record,
  skip,
  type JsonMap,
  type RecordOf,
} from '@/core/records';

import { withQuery } from './query';

export const walletPaths = {
  getWallet: 'wallet/get_wallet.php',
  getTdsSummary: 'wallet/get_tds_summary.php',
  createPaymentOrder: 'wallet/create_payment_order.php',
  addCashManual: 'wallet/add_cash_manual.php',
  withdrawRequest: 'wallet/withdraw_request.php',
  getTransactions: 'wallet/get_transactions.php',
  getPromocodes: 'wallet/get_promocodes.php',
} as const;

/** GET path of the wallet balances. */
export function getWalletPath(userId: string): string {
  return withQuery(walletPaths.getWallet, [['user_id', userId]]);
}

/** GET path of the TDS account summary. */
export function getTdsSummaryPath(userId: string): string {
  return withQuery(walletPaths.getTdsSummary, [
    ['user_id', userId],
    ['type', 'NORMAL'],
  ]);
}

/** The user's latest withdrawal request; "" in a field means "not yet". */
export const WithdrawInfo = record({
  withdraw_request_status: read.text,
  withdraw_id: skip(read.text),
  request_date: read.text,
  accept_date: read.text,
  completed_date: read.text,
});
export type WithdrawInfo = RecordOf<typeof WithdrawInfo>;

/** No withdrawal in process. */
export function emptyWithdrawInfo(): WithdrawInfo {
  return { withdraw_request_status: '', request_date: '', accept_date: '', completed_date: '' };
}

/**
 * A payment order of the player still waiting for its proof: what the payment page needs to
 * show it again. The amount is a decimal text, kept as sent (it goes back with the proof).
 */
export const OpenOrder = record({
  order_id: read.text,
  amount: field.checked(read.nonNegativeDecimalText, read.text),
  created: read.text,
  qr_image: read.text,
  upi_id: read.text,
});
export type OpenOrder = RecordOf<typeof OpenOrder>;

/**
 * The open orders of a wallet reply, newest first. A later addition to the reply: a service
 * that does not send "open_orders" (or sends null) has none to offer.
 */
export function openOrdersOf(map: JsonMap): OpenOrder[] {
  if (map.open_orders === undefined || map.open_orders === null) return [];
  return read.listOf(map, 'open_orders', OpenOrder.fromJson);
}

/** Balances of the wallet reply; amounts arrive as decimal texts and are kept as numbers. */
export const WalletDetail = record({
  add_cash: read.nonNegativeDecimalText,
  referral_bonus: read.nonNegativeDecimalText,
  cash_bonus: read.nonNegativeDecimalText,
  cash_winning: read.nonNegativeDecimalText,
  is_withdraw_request: skip(read.boolean),
  withdraw_info: field.objectOf(WithdrawInfo),
  fairplay_status: skip(read.boolean),
  withdraw_request_status: skip(read.text),
  withdraw_min_amount: skip(read.nonNegativeDecimalText),
  min_amount: read.nonNegativeDecimalText,
  open_orders: openOrdersOf,
});
export type WalletDetail = RecordOf<typeof WalletDetail>;

/** A wallet with every amount 0, nothing in process and no open order. */
export function blankWalletDetail(): WalletDetail {
  return {
    add_cash: 0,
    referral_bonus: 0,
    cash_bonus: 0,
    cash_winning: 0,
    withdraw_info: emptyWithdrawInfo(),
    min_amount: 0,
    open_orders: [],
  };
}

/** The TDS account summary; every figure a text, shown as sent. */
export const Tdssummarymodel = record({
  opening_balance: read.text,
  total_deposit: read.text,
  total_withdraw: read.text,
  net_winning: read.text,
  total_tds_paid: read.text,
  msg_effective_date: read.text,
  msg_openning_balance: read.text,
});
export type Tdssummarymodel = RecordOf<typeof Tdssummarymodel>;

/** The five history tabs, each with the catalogue key of its label and the filter it sends. */
export const transactionTabs = [
  { label: 'wallet.tabAll', filter: 'ALL' },
  { label: 'wallet.tabDeposit', filter: 'DEPOSIT' },
  { label: 'wallet.tabWinning', filter: 'WINNING_AMOUNT' },
  { label: 'wallet.tabBonus', filter: 'BONUS' },
  { label: 'wallet.tabTds', filter: 'TDS' },
] as const;
export type TransactionFilter = (typeof transactionTabs)[number]['filter'];

/** GET path of one history tab. */
export function getTransactionsPath(userId: string, filter: string): string {
  return withQuery(walletPaths.getTransactions, [
    ['user_id', userId],
    ['txn_type', filter],
  ]);
}

/** One row of the history; every value a text, shown as sent. */
export const Transaction = record({
  id: skip(read.text),
  txn_id: read.text,
  txn_dt: read.text,
  user_id: skip(read.text),
  txn_amt: read.text,
  wallet_amount: skip(read.text),
  txn_status: read.text,
  txn_type: skip(read.text),
  txn_msg: read.text,
  joined_id: skip(read.text),
  order_id: skip(read.text),
});
export type Transaction = RecordOf<typeof Transaction>;

/** The rows of a history reply, or null when it carries no "trans" (the list then stays). */
export function transactionsOf(reply: JsonMap): Transaction[] | null {
  if (!('trans' in reply)) return null;
  return read.listOf(reply, 'trans', Transaction.fromJson);
}

/** GET path of the promo codes on offer (with the Aadhaar flag and the closed states). */
export function getPromocodesPath(userId: string): string {
  return withQuery(walletPaths.getPromocodes, [['user_id', userId]]);
}

/** One promo code; "max_discount" is the least whole amount the code applies to. */
export const PromoCode = record({
  id: skip(read.text),
  code: read.text,
  message: read.text,
  start_dt: skip(read.text),
  end_dt: skip(read.text),
  discount: skip(read.text),
  max_discount: read.text,
  min_amount: skip(read.text),
  use_limit: skip(read.text),
  status: skip(read.text),
  created: skip(read.text),
  max_amount: skip(read.text),
  refree_commission: skip(read.text),
  max_commission: skip(read.text),
  commission_status: skip(read.text),
  user_id: skip(field.nullable(read.text)),
  banner: skip(read.text),
  promo_type: skip(read.text),
});
export type PromoCode = RecordOf<typeof PromoCode>;

/** A list of texts; a fault names the element. */
function texts(map: JsonMap, key: string): string[] {
  return read.list(map, key).map((s, i) => {
    if (typeof s !== 'string') throw new DecodeError(`"${key}[${i}]" must be a text`);
    return s;
  });
}

export const PromoCodeResponse = record({
  promocodes: field.listOf(PromoCode),
  status: skip(read.integer),
  msg: skip(read.text),
  terms: skip(read.text),
  state_list: texts,
  is_aadhar_verify: read.boolean,
});
export type PromoCodeResponse = RecordOf<typeof PromoCodeResponse>;

/** Form fields of the payment order, in order. */
export function createPaymentOrderParams(o: {
  userId: string;
  amount: string;
  email: string;
  phone: string;
  promocode: string;
}): Record<string, string> {
  return {
    user_id: o.userId,
    amount: o.amount,
    gateway_name: 'MANUAL',
    userEmailId: o.email,
    userPhone: o.phone,
    promocode: o.promocode,
    pay_type: 'MANUAL',
  };
}

/** What the payment screen needs from an accepted order. */
const PaymentDetails = record({
  qr_image: read.text,
  upi_id: read.text,
  support_number: skip(read.text),
  support_message: skip(read.text),
});

export type PaymentOrder = { order_id: string } & RecordOf<typeof PaymentDetails>;
export const PaymentOrder = {
  fromJson(map: JsonMap): PaymentOrder {
    const order_id = read.text(map, 'order_id');
    // The details' faults name their own key, as they always have.
    return { order_id, ...PaymentDetails.fromJson(read.object(map, 'response')) };
  },
};

/** Text fields of the payment proof upload, in order; "txn_id:" keeps its colon. */
export function addCashManualFields(o: {
  userId: string;
  orderId: string;
  utr: string;
  amount: string;
}): [string, string][] {
  return [
    ['user_id', o.userId],
    ['order_id', o.orderId],
    ['txn_id:', o.utr],
    ['status', 'SUCCESS'],
    ['from', 'MANUAL'],
    ['message', 'SUCCESS'],
    ['amount', o.amount],
  ];
}
/** Field name of the proof picture in the upload. */
export const PROOF_FILE_FIELD = 'attachment';

/** Form fields of a withdrawal request, in order; the amount goes as typed. */
export function withdrawRequestParams(userId: string, amount: string): Record<string, string> {
  return {
    user_id: userId,
    amount,
    withdraw_type: 'BANK',
    withdraw_request_type: 'CASHFREE',
  };
}

/**
 * The standard UPI payment link of an order: payee address, payee name, amount, the order
 * id as the transaction reference, and the currency; every value encoded.
 */
export function upiPaymentLink(p: {
  upiId: string;
  payeeName: string;
  amount: string;
  orderId: string;
}): string {
  const pairs: [string, string][] = [
    ['pa', p.upiId],
    ['pn', p.payeeName],
    ['am', p.amount],
    ['tr', p.orderId],
    ['cu', 'INR'],
  ];
  return `upi://pay?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}
