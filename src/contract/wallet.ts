/** The "wallet" area: balances, the latest withdrawal request and the wallet endpoints. */
import { read, type JsonMap } from '@/core/records';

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

/** Balances of the wallet reply; amounts arrive as decimal texts and are kept as numbers. */
export type WalletDetail = {
  add_cash: number;
  referral_bonus: number;
  cash_bonus: number;
  cash_winning: number;
  withdraw_info: WithdrawInfo;
  min_amount: number;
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
    return { add_cash, referral_bonus, cash_bonus, cash_winning, withdraw_info, min_amount };
  },
};

/** The placeholder my wallet shows before its first reply: every amount 0. */
export function blankWalletDetail(): WalletDetail {
  return {
    add_cash: 0,
    referral_bonus: 0,
    cash_bonus: 0,
    cash_winning: 0,
    withdraw_info: emptyWithdrawInfo(),
    min_amount: 0,
  };
}
