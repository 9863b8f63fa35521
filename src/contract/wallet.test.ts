import { DecodeError } from '@/core/records';

import { WalletDetail, blankWalletDetail, getTdsSummaryPath, getWalletPath } from './wallet';

const withdrawInfo = {
  withdraw_request_status: 'PENDING',
  withdraw_id: '9',
  request_date: '01 Jan 2025',
  accept_date: '',
  completed_date: '',
};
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
  });
});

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
  });
});
