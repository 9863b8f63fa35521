/*
 * Pins what the wallet module sends and accepts: request paths, decoded balances, open orders and
 * promo codes, the UPI link and the proof fields. The decoding cases start from one valid reply
 * and use object spread to change a single key, so the outcome of a case can be traced to that
 * key. Rejected input has to surface as a DecodeError, not as a partly filled record.
 */
import { DecodeError } from '@/core/records';
import { first } from '@/testing/lists';

import {
  addCashManualFields,
  blankWalletDetail,
  getTdsSummaryPath,
  getWalletPath,
  PromoCodeResponse,
  upiPaymentLink,
  WalletDetail,
} from './wallet';
import { fixtures, walletFixtures } from '@/testing/replyFixtures';

const withdrawInfo = fixtures.withdrawInfo;
/**
 * The padded " 2.25 " has to decode to 2.25. "result" is no field of the record, so it must be
 * ignored rather than rejected or copied.
 */
const reply = {
  status: 200,
  add_cash: '10.5',
  referral_bonus: '0',
  cash_bonus: ' 2.25 ',
  cash_winning: '100',
  is_withdraw_request: true,
  withdraw_info: withdrawInfo,
  fairplay_status: false,
  withdraw_request_status: 'PENDING',
  withdraw_min_amount: '200',
  min_amount: '50',
  result: 'unused',
};

test('paths carry the user id', () => {
  expect(getWalletPath('41')).toBe('wallet/get_wallet.php?user_id=41');
  expect(getTdsSummaryPath('41')).toBe('wallet/get_tds_summary.php?user_id=41&type=NORMAL');
});

// Fields declared with skip, such as "is_withdraw_request" and "withdraw_id", are absent from the
// expected object although the reply carries them.
test('WalletDetail keeps the amounts as numbers and the withdrawal request', () => {
  expect(WalletDetail.fromJson(reply)).toEqual({
    add_cash: 10.5,
    referral_bonus: 0,
    cash_bonus: 2.25,
    cash_winning: 100,
    withdraw_info: {
      withdraw_request_status: 'PENDING',
      request_date: '01 Jan 2025',
      accept_date: '',
      completed_date: '',
    },
    min_amount: 50,
    open_orders: [],
  });
});

const { openOrder } = walletFixtures;

// A key spread in as undefined takes the same branch of openOrdersOf as a missing one. The amount
// is checked as a decimal but stays text, because it is sent back with the proof.
test.each([
  ['a service that does not send them', undefined, []],
  ['null', null, []],
  ['an empty list', [], []],
  ['one order, its amount kept as sent', [openOrder], [openOrder]],
])('the open orders of a wallet reply: %s', (_name, open_orders, expected) => {
  expect(WalletDetail.fromJson({ ...reply, open_orders }).open_orders).toEqual(expected);
});

// One bad order rejects the balances along with it; it is not dropped from the list. "-1" fails
// although amounts are kept as text, since the numeric check runs first.
test.each([
  ['a list of texts', ['ORD1']],
  ['an object', openOrder],
  ['an order without "qr_image"', [{ ...openOrder, qr_image: undefined }]],
  ['an amount that is not a number', [{ ...openOrder, amount: 'two fifty' }]],
  ['a negative amount', [{ ...openOrder, amount: '-1' }]],
])('open orders sent as %s fail the whole reply', (_name, open_orders) => {
  expect(() => WalletDetail.fromJson({ ...reply, open_orders })).toThrow(DecodeError);
});

// Most of these keys are skipped ones: leaving a value out of the result does not exempt it from
// its type check.
test.each([
  ['"add_cash" as a number', { add_cash: 100 }],
  ['an empty "withdraw_min_amount"', { withdraw_min_amount: '' }],
  ['a "min_amount" that is not a number', { min_amount: 'fifty' }],
  ['"is_withdraw_request" as text', { is_withdraw_request: 'true' }],
  ['no "fairplay_status"', { fairplay_status: undefined }],
  ['a null "withdraw_request_status"', { withdraw_request_status: null }],
  [
    '"withdraw_info" without "withdraw_id"',
    { withdraw_info: { ...withdrawInfo, withdraw_id: undefined } },
  ],
  ['a numeric "withdraw_id"', { withdraw_info: { ...withdrawInfo, withdraw_id: 9 } }],
])('WalletDetail fails with %s', (_name, change) => {
  expect(() => WalletDetail.fromJson({ ...reply, ...change })).toThrow(DecodeError);
});

test('the placeholder holds zeros and no withdrawal', () => {
  expect(blankWalletDetail()).toEqual({
    add_cash: 0,
    referral_bonus: 0,
    cash_bonus: 0,
    cash_winning: 0,
    withdraw_info: {
      withdraw_request_status: '',
      request_date: '',
      accept_date: '',
      completed_date: '',
    },
    min_amount: 0,
    open_orders: [],
  });
});

describe('the wire forms of the wallet pages', () => {
  // An unencoded "&" in the payee name would end "pn" early and start a bogus parameter. Spaces
  // become %20 and the slash %2F, while the dot in 100.50 stays.
  test('the UPI link encodes every value', () => {
    expect(
      upiPaymentLink({
        upiId: 'velmora@sandbox',
        payeeName: 'Velmora Games & Co',
        amount: '100.50',
        orderId: 'ORD 1/2',
      }),
    ).toBe(
      'upi://pay?pa=velmora%40sandbox&pn=Velmora%20Games%20%26%20Co&am=100.50&tr=ORD%201%2F2&cu=INR',
    );
  });

  // Array equality makes the order part of the check, and an empty UTR still yields its pair.
  test('the proof fields go in order, "txn_id:" with its colon and the UTR as typed', () => {
    expect(addCashManualFields({ userId: '2', orderId: 'ORD1', utr: '', amount: '100' })).toEqual([
      ['user_id', '2'],
      ['order_id', 'ORD1'],
      ['txn_id:', ''],
      ['status', 'SUCCESS'],
      ['from', 'MANUAL'],
      ['message', 'SUCCESS'],
      ['amount', '100'],
    ]);
  });

  // Overrides are spread last, so passing undefined blanks a default that would otherwise be
  // valid.
  const promo = (over: Record<string, unknown> = {}) => ({
    id: '1',
    code: 'A',
    message: 'm',
    start_dt: '',
    end_dt: '',
    discount: '10',
    max_discount: '100',
    min_amount: '100',
    use_limit: '1',
    status: 'ACTIVE',
    created: '',
    max_amount: '1000',
    refree_commission: '0',
    max_commission: '0',
    commission_status: '',
    user_id: null,
    banner: '',
    promo_type: 'FLAT',
    ...over,
  });
  const reply = (codes: unknown[]) => ({
    promocodes: codes,
    status: 200,
    msg: '',
    terms: '',
    state_list: ['Assam'],
    is_aadhar_verify: false,
  });

  // "user_id" is nullable but not optional: null passes, while undefined fails even though the
  // field is skipped.
  test.each([
    ['a null "user_id"', promo(), true],
    ['a text "user_id"', promo({ user_id: '2' }), true],
    ['a null "code"', promo({ code: null }), false],
    ['no "user_id"', promo({ user_id: undefined }), false],
  ])('a promo code with %s decodes: %s', (_name, code, ok) => {
    // Decoding is deferred so that the same function can be called for its value or handed to
    // toThrow.
    const decode = () => PromoCodeResponse.fromJson(reply([code]));
    if (ok) expect(first(decode().promocodes).max_discount).toBe('100');
    else expect(decode).toThrow(DecodeError);
  });
});
