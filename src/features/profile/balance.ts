import type { ProfileDetails } from '@/contract/profile';
import { formatNumber, parseDecimalText, sumAmounts } from '@/core/numbers';

/**
 * The account balance of my profile: the four balances added as decimals, in the shortest
 * form with at least one decimal. A balance that is not a decimal
 * number makes the sum unknown ("--").
 */
export function totalBalance(
  p: Pick<ProfileDetails, 'add_cash' | 'referral_bonus' | 'cash_bonus' | 'cash_winning'>,
): string {
  const amounts: number[] = [];
  for (const text of [p.add_cash, p.referral_bonus, p.cash_bonus, p.cash_winning]) {
    const n = parseDecimalText(text);
    if (n === null || !Number.isFinite(n)) return '--';
    amounts.push(n);
  }
  return formatNumber(sumAmounts(amounts));
}
