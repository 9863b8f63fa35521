/*
 * Checks the four texts the account summary shows, calling the function directly without rendering
 * the sheet. Each case fills four amounts into a blank wallet and compares the whole result at
 * once.
 */
import { blankWalletDetail, type WalletDetail } from '@/contract/wallet';

import { accountSummary } from './WalletSheet';

/**
 * The amounts are positional: add_cash, referral_bonus, cash_bonus, cash_winning. Swapping two of
 * them moves money between figures but leaves the total as it was.
 */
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
  // In the last case 10 + 5 + 2.5 + 99.5 gives 117.0, while the bonus figure takes only 5 + 2.5 =
  // 7.5.
  it.each([
    [
      wallet(100.5, 0, 0, 0),
      { total: '₹ 100.5', unusedCash: '₹ 100.5', winnings: '₹ 0.0', bonus: '₹ 0.0' },
    ],
    [
      wallet(250, 0, 0, 0),
      { total: '₹ 250.0', unusedCash: '₹ 250.0', winnings: '₹ 0.0', bonus: '₹ 0.0' },
    ],
    // Sums add as the decimals the service sent, without floating-point noise.
    [
      wallet(0, 0.1, 0.2, 0),
      { total: '₹ 0.3', unusedCash: '₹ 0.0', winnings: '₹ 0.0', bonus: '₹ 0.3' },
    ],
    [
      wallet(1350.05, 52.9, 100.05, 1545),
      { total: '₹ 3048.0', unusedCash: '₹ 1350.05', winnings: '₹ 1545.0', bonus: '₹ 152.95' },
    ],
    // Nothing is rounded away.
    [
      wallet(0.125, 0, 0, 0),
      { total: '₹ 0.125', unusedCash: '₹ 0.125', winnings: '₹ 0.0', bonus: '₹ 0.0' },
    ],
    [
      wallet(10, 5, 2.5, 99.5),
      { total: '₹ 117.0', unusedCash: '₹ 10.0', winnings: '₹ 99.5', bonus: '₹ 7.5' },
    ],
  ])('%o', (detail, figures) => {
    expect(accountSummary(detail)).toEqual(figures);
  });
});
