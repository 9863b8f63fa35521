/** The "wallet" area: balances, the latest withdrawal request and the wallet endpoints. */
import { DecodeError, read, type JsonMap } from '@/core/records';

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
export type WithdrawInfo = {
  withdraw_request_status: string;
  request_date: string;
  accept_date: string;
  completed_date: string;
};
export const WithdrawInfo = {
  fromJson(map: JsonMap): WithdrawInfo {
    const withdraw_request_status = read.text(map, 'withdraw_request_status');
    read.text(map, 'withdraw_id');
    return {
      withdraw_request_status,
      request_date: read.text(map, 'request_date'),
      accept_date: read.text(map, 'accept_date'),
      completed_date: read.text(map, 'completed_date'),
    };
  },
};

/** No withdrawal in process. */
export function emptyWithdrawInfo(): WithdrawInfo {
  return { withdraw_request_status: '', request_date: '', accept_date: '', completed_date: '' };
}

/**
 * A payment order of the player still waiting for its proof: what the payment page needs to
 * show it again. The amount is a decimal text, kept as sent (it goes back with the proof).
 */
export type OpenOrder = {
  order_id: string;
  amount: string;
  created: string;
  qr_image: string;
  upi_id: string;
};
export const OpenOrder = {
  fromJson(map: JsonMap): OpenOrder {
    const order_id = read.text(map, 'order_id');
    read.nonNegativeDecimalText(map, 'amount');
    return {
      order_id,
      amount: read.text(map, 'amount'),
      created: read.text(map, 'created'),
      qr_image: read.text(map, 'qr_image'),
      upi_id: read.text(map, 'upi_id'),
    };
  },
};

/**
 * The open orders of a wallet reply, newest first. A later addition to the reply: a service
 * that does not send "open_orders" (or sends null) has none to offer.
 */
export function openOrdersOf(map: JsonMap): OpenOrder[] {
  if (map.open_orders === undefined || map.open_orders === null) return [];
  return read.listOf(map, 'open_orders', OpenOrder.fromJson);
}

/** Balances of the wallet reply; amounts arrive as decimal texts and are kept as numbers. */
export type WalletDetail = {
  add_cash: number;
  referral_bonus: number;
  cash_bonus: number;
  cash_winning: number;
  withdraw_info: WithdrawInfo;
  min_amount: number;
  open_orders: OpenOrder[];
};
export const WalletDetail = {
  fromJson(map: JsonMap): WalletDetail {
    const add_cash = read.nonNegativeDecimalText(map, 'add_cash');
    const referral_bonus = read.nonNegativeDecimalText(map, 'referral_bonus');
    const cash_bonus = read.nonNegativeDecimalText(map, 'cash_bonus');
    const cash_winning = read.nonNegativeDecimalText(map, 'cash_winning');
    read.boolean(map, 'is_withdraw_request');
    const withdraw_info = read.objectOf(map, 'withdraw_info', WithdrawInfo.fromJson);
    read.boolean(map, 'fairplay_status');
    read.text(map, 'withdraw_request_status');
    read.nonNegativeDecimalText(map, 'withdraw_min_amount');
    const min_amount = read.nonNegativeDecimalText(map, 'min_amount');
    const open_orders = openOrdersOf(map);
    return {
      add_cash,
      referral_bonus,
      cash_bonus,
      cash_winning,
      withdraw_info,
      min_amount,
      open_orders,
    };
  },
};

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
export type Tdssummarymodel = {
  opening_balance: string;
  total_deposit: string;
  total_withdraw: string;
  net_winning: string;
  total_tds_paid: string;
  msg_effective_date: string;
  msg_openning_balance: string;
};
export const Tdssummarymodel = {
  fromJson(map: JsonMap): Tdssummarymodel {
    return {
      opening_balance: read.text(map, 'opening_balance'),
      total_deposit: read.text(map, 'total_deposit'),
      total_withdraw: read.text(map, 'total_withdraw'),
      net_winning: read.text(map, 'net_winning'),
      total_tds_paid: read.text(map, 'total_tds_paid'),
      msg_effective_date: read.text(map, 'msg_effective_date'),
      msg_openning_balance: read.text(map, 'msg_openning_balance'),
    };
  },
};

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
export type Transaction = {
  txn_id: string;
  txn_dt: string;
  txn_amt: string;
  txn_status: string;
  txn_msg: string;
};
export const Transaction = {
  fromJson(map: JsonMap): Transaction {
    read.text(map, 'id');
    const txn_id = read.text(map, 'txn_id');
    const txn_dt = read.text(map, 'txn_dt');
    read.text(map, 'user_id');
    const txn_amt = read.text(map, 'txn_amt');
    read.text(map, 'wallet_amount');
    const txn_status = read.text(map, 'txn_status');
    read.text(map, 'txn_type');
    const txn_msg = read.text(map, 'txn_msg');
    read.text(map, 'joined_id');
    read.text(map, 'order_id');
    return { txn_id, txn_dt, txn_amt, txn_status, txn_msg };
  },
};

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
export type PromoCode = { code: string; message: string; max_discount: string };
export const PromoCode = {
  fromJson(map: JsonMap): PromoCode {
    read.text(map, 'id');
    const code = read.text(map, 'code');
    const message = read.text(map, 'message');
    read.text(map, 'start_dt');
    read.text(map, 'end_dt');
    read.text(map, 'discount');
    const max_discount = read.text(map, 'max_discount');
    for (const key of [
      'min_amount',
      'use_limit',
      'status',
      'created',
      'max_amount',
      'refree_commission',
      'max_commission',
      'commission_status',
    ]) {
      read.text(map, key);
    }
    if (map.user_id !== null) read.text(map, 'user_id');
    read.text(map, 'banner');
    read.text(map, 'promo_type');
    return { code, message, max_discount };
  },
};

export type PromoCodeResponse = {
  promocodes: PromoCode[];
  state_list: string[];
  is_aadhar_verify: boolean;
};
export const PromoCodeResponse = {
  fromJson(map: JsonMap): PromoCodeResponse {
    const promocodes = read.listOf(map, 'promocodes', PromoCode.fromJson);
    read.integer(map, 'status');
    read.text(map, 'msg');
    read.text(map, 'terms');
    const state_list = read.list(map, 'state_list').map((s, i) => {
      if (typeof s !== 'string') throw new DecodeError(`"state_list[${i}]" must be a text`);
      return s;
    });
    const is_aadhar_verify = read.boolean(map, 'is_aadhar_verify');
    return { promocodes, state_list, is_aadhar_verify };
  },
};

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
export type PaymentOrder = { order_id: string; qr_image: string; upi_id: string };
export const PaymentOrder = {
  fromJson(map: JsonMap): PaymentOrder {
    const order_id = read.text(map, 'order_id');
    const response = read.object(map, 'response');
    const qr_image = read.text(response, 'qr_image');
    const upi_id = read.text(response, 'upi_id');
    read.text(response, 'support_number');
    read.text(response, 'support_message');
    return { order_id, qr_image, upi_id };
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
