/** The wallet's requests: every screen that shows balances reads them through here. */
import { useSyncExternalStore } from 'react';

import { isOk, replyMsg } from '@/contract/common';
import {
  createPaymentOrderParams,
  getPromocodesPath,
  getTdsSummaryPath,
  getTransactionsPath,
  getWalletPath,
  type OpenOrder,
  PaymentOrder,
  PromoCodeResponse,
  Tdssummarymodel,
  transactionsOf,
  WalletDetail,
  walletPaths,
  withdrawRequestParams,
  type Transaction,
} from '@/contract/wallet';
import { notifyMoneyMoved, useMoneyVersion } from '@/core/moneyEvents';
import { read } from '@/core/records';
import { readOf, send, valueOf } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { currentUserId } from '@/core/SharedPreferencesUtil';
import { type Read, useRead } from '@/core/useRead';
import { GET, POST } from '@/core/WebService';

import type { PaymentOrderView } from './params';

/**
 * The wallet details of the signed-in user. Resolves with the record on status 200,
 * with null otherwise (nothing is shown; a bad record is logged by the wrapper).
 */
async function getWalletDetails(context: ScreenContext): Promise<WalletDetail | null> {
  const userId = currentUserId();
  const reply = await send(context, {
    path: getWalletPath(userId),
    method: GET,
    read: (response) => (isOk(response) ? WalletDetail.fromJson(response) : null),
  });
  // A closed page or an ended session says nothing about the service.
  if (reply.kind !== 'aborted' && reply.kind !== 'expired') noteWalletRead(reply.kind === 'reply');
  return readOf(reply);
}

const unreadListeners = new Set<() => void>();
let lastReadFailed = false;

function noteWalletRead(answered: boolean) {
  if (lastReadFailed === !answered) return;
  lastReadFailed = !answered;
  for (const listener of unreadListeners) listener();
}

function subscribeUnread(listener: () => void) {
  unreadListeners.add(listener);
  return () => {
    unreadListeners.delete(listener);
  };
}

/** True while the newest wallet read got no usable reply (the service unreachable, a time-out). */
export function useWalletReadFailed(): boolean {
  return useSyncExternalStore(subscribeUnread, () => lastReadFailed);
}

/** Every wallet reader on screen reads again (the app bars' icon after a failed read). */
export function readWalletAgain(): void {
  notifyMoneyMoved();
}

/**
 * The page's WalletDetail: fetched when the page starts and again whenever money moved
 * (`notifyMoneyMoved`); null until the first good reply. A later failure keeps the last
 * record, and only the newest request may replace it.
 */
export function useWalletDetail(): WalletDetail | null {
  return useWalletRead().value;
}

/** The same read as `useWalletDetail`, for the figures that show its loading and failure. */
export function useWalletRead(): Read<WalletDetail> {
  const version = useMoneyVersion();
  return useRead(getWalletDetails, [version]);
}

export type OpenOrderState =
  | { kind: 'loading' }
  | { kind: 'ready'; order: PaymentOrderView }
  /** The wallet does not list the order as open: paid, closed, another player's, unknown. */
  | { kind: 'closed' }
  | { kind: 'failed' };

/** The payment page's view of an open order of the wallet reply. */
export function paymentViewOf(o: OpenOrder): PaymentOrderView {
  return { orderId: o.order_id, amount: o.amount, upiId: o.upi_id, qrImage: o.qr_image };
}

/**
 * The order the payment page shows: the one it was given, or else the open order of that
 * id in the wallet reply, fetched once (and again on `reload`).
 */
export function useOpenOrder(
  orderId: string,
  given: PaymentOrderView | null,
): { state: OpenOrderState; reload: () => void } {
  const needsFetch = given === null;
  const wallet = useRead(
    (context) => (needsFetch ? getWalletDetails(context) : Promise.resolve(null)),
    [orderId, needsFetch],
  );
  const reload = () => void wallet.reload();
  if (given) return { state: { kind: 'ready', order: given }, reload };
  if (wallet.loading) return { state: { kind: 'loading' }, reload };
  if (!wallet.value) return { state: { kind: 'failed' }, reload };
  const open = wallet.value.open_orders.find((o) => o.order_id === orderId);
  const state: OpenOrderState = open
    ? { kind: 'ready', order: paymentViewOf(open) }
    : { kind: 'closed' };
  return { state, reload };
}

/** The TDS account summary on status 200, else null. */
export async function fetchTdsSummary(context: ScreenContext): Promise<Tdssummarymodel | null> {
  const reply = await send(context, {
    path: getTdsSummaryPath(currentUserId()),
    method: GET,
    read: (r) => (isOk(r) ? Tdssummarymodel.fromJson(read.object(r, 'result')) : null),
  });
  return valueOf(reply);
}

/** The promo codes with the Aadhaar flag and the closed states; its status is not tested. */
export async function fetchPromoCodes(context: ScreenContext): Promise<PromoCodeResponse | null> {
  const reply = await send(context, {
    path: getPromocodesPath(currentUserId()),
    method: GET,
    read: (r) => PromoCodeResponse.fromJson(r),
  });
  return valueOf(reply);
}

/**
 * A manual payment order: the order on status 200, the refusal's "msg" otherwise, null when
 * no reply came. A new order is open on the wallet, so its readers fetch it again.
 */
export async function createPaymentOrder(
  context: ScreenContext,
  o: { amount: string; email: string; phone: string; promocode: string },
): Promise<{ order: PaymentOrder } | { refused: string } | null> {
  const reply = await send(context, {
    path: walletPaths.createPaymentOrder,
    method: POST,
    params: createPaymentOrderParams({ userId: currentUserId(), ...o }),
    read: (r) => (isOk(r) ? { order: PaymentOrder.fromJson(r) } : { refused: replyMsg(r) }),
  });
  const value = valueOf(reply);
  if (value && 'order' in value) notifyMoneyMoved();
  return value;
}

/**
 * A withdrawal of the amount as typed. Resolves with the reply's "msg" and whether it was
 * accepted (the held amount left the balances: readers refetch), or null when no reply came.
 */
export async function requestWithdrawal(
  context: ScreenContext,
  amount: string,
): Promise<{ ok: boolean; msg: string } | null> {
  const reply = await send(context, {
    path: walletPaths.withdrawRequest,
    method: POST,
    params: withdrawRequestParams(currentUserId(), amount),
    read: (r) => ({ ok: isOk(r), msg: replyMsg(r) }),
  });
  const value = valueOf(reply);
  if (value?.ok) notifyMoneyMoved();
  return value;
}

/** One history tab; null when the reply carries no "trans" (the rows then stay). */
export async function fetchTransactions(
  context: ScreenContext,
  filter: string,
): Promise<Transaction[] | null> {
  const reply = await send(context, {
    path: getTransactionsPath(currentUserId(), filter),
    method: GET,
    read: (r) => transactionsOf(r),
  });
  return readOf(reply);
}
