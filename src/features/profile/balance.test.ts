/*
 * Checks the displayed balance sum, covering decimal places and unreadable amounts.
 */
import { totalBalance } from './balance';

// Binary floats would give 0.30000000000000004 for 0.1 + 0.2; "0.3" is required. One empty amount
// hides the whole sum.
test.each<[[string, string, string, string], string]>([
  [['100', '10.5', '0', '0'], '110.5'],
  [['0', '0', '0', '0'], '0.0'],
  [['100', '0', '0', '0'], '100.0'],
  [['10.25', '0', '0', '0'], '10.25'],
  [['0.1', '0.2', '0', '0'], '0.3'],
  [['1350.05', '52.9', '100.05', '1545'], '3048.0'],
  [['100', '', '0', '0'], '--'],
  [['100', 'null', '0', '0'], '--'],
])('%j reads ₹ %s', ([add_cash, referral_bonus, cash_bonus, cash_winning], shown) => {
  expect(totalBalance({ add_cash, referral_bonus, cash_bonus, cash_winning })).toBe(shown);
});
