import { blankWalletDetail, type WalletDetail } from '@/contract/wallet';

import { accountSummary } from './WalletSheet';

const wallet = (
  add_cash: number,
  referral_bonus: number,
  cash_bonus: number,
  cash_winning: number,
): WalletDetail => ({
  ...blankWalletDetail(),
  add_cash,
  referral_bonus,
  cash_bonus,
  cash_winning,
});

describe('account summary figures', () => {
  it.each([
    [
      wallet(100.5, 0, 0, 0),
      { total: '₹ 100.5', unusedCash: '₹ 100.5', winnings: '₹ 0.0', bonus: '₹ 0.0' },
    ],
    [
      wallet(250, 0, 0, 0),
      { total: '₹ 250.0', unusedCash: '₹ 250.0', winnings: '₹ 0.0', bonus: '₹ 0.0' },
    ],
    // No rounding: sums show as the floating-point number they are.
    [
      wallet(0, 0.1, 0.2, 0),
      {
        total: '₹ 0.30000000000000004',
        unusedCash: '₹ 0.0',
        winnings: '₹ 0.0',
        bonus: '₹ 0.30000000000000004',
      },
    ],
    [
      wallet(10, 5, 2.5, 99.5),
      { total: '₹ 117.0', unusedCash: '₹ 10.0', winnings: '₹ 99.5', bonus: '₹ 7.5' },
    ],
  ])('%o', (detail, figures) => {
    expect(accountSummary(detail)).toEqual(figures);
  });
});
