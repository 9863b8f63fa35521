/** The arithmetic and the decisions of joining a contest, free of any screen. */
import type { League, LeagueResponse } from '@/contract/contests';
import { parseDecimalText } from '@/core/numbers';
import { Utility } from '@/core/Utility';
import { t as translate, type Translate } from '@/i18n';

/** The fee button's label; a component passes its own `t` (of `useT`). */
export function getLeagueStatus(league: League, t: Translate = translate): string {
  if (league.is_joined !== true) return `₹${league.entry_fees}`;
  if (league.multi_joined === '1' && league.max_teams !== league.joined_count) {
    return `₹${league.entry_fees}+`;
  }
  return t('contests.joined');
}

export type JoinStart = 'createTeam' | 'selectTeams' | 'nothing';

/** What a tap on the fee button leads to, given the teams the user has for the event. */
export function joinStart(league: League, teamCount: number): JoinStart {
  if (teamCount === 0) return 'createTeam';
  if (league.is_joined !== true) return 'selectTeams';
  if (league.multi_joined === '1' && league.joined_count !== league.max_teams) return 'selectTeams';
  return 'nothing';
}

/** Teams that may still be entered. */
export function remainingTeams(league: League): number {
  return league.max_teams - league.joined_count;
}

export type JoinAmounts = { total: number; usableBonus: number; toPay: number };

/** The balances of the last list reply the split needs. */
export type BonusBalances = Pick<LeagueResponse, 'cash_bonus' | 'referral_bonus'>;

/**
 * The split of a join with `teams` teams: the bonus share is worked out once, from one
 * team's fee, and taken off the total. Null when a value that must be a number is not one.
 */
export function joinAmounts(
  league: League,
  balances: BonusBalances,
  teams: number,
): JoinAmounts | null {
  const fee = parseDecimalText(league.entry_fees);
  const cashPercent = parseDecimalText(league.max_cash_bonus_used);
  const referralPercent = parseDecimalText(league.max_referral_bonus_used);
  const cashBonus = parseDecimalText(balances.cash_bonus);
  const referralBonus = parseDecimalText(balances.referral_bonus);
  if (
    fee === null ||
    cashPercent === null ||
    referralPercent === null ||
    cashBonus === null ||
    referralBonus === null
  ) {
    return null;
  }
  const total = fee * teams;
  const usableBonus = Utility.getCashBonusforJoinContest(
    fee,
    cashPercent,
    referralPercent,
    cashBonus,
    referralBonus,
  );
  return { total, usableBonus, toPay: total - usableBonus };
}

/** Money as the confirmation writes it: up to two decimals, none for a whole amount. */
function rupees(n: number): string {
  return String(Math.round(n * 100) / 100);
}

/**
 * The confirmation's "Entry Fee": one team's fee as the list words it, or for several
 * teams the total and how it is made up ("₹1998 (2 × ₹999)"), so that the rows add up.
 */
export function entryFeeText(league: League, teams: number, amounts: JoinAmounts): string {
  if (teams <= 1) return `₹${league.entry_fees}`;
  return `₹${rupees(amounts.total)} (${teams} × ₹${league.entry_fees})`;
}

/**
 * A free entry (no fee at all) is joined at once; any fee, even one the bonus covers down
 * to paise, is confirmed first, with what it costs.
 */
export function joinsAtOnce(amounts: JoinAmounts): boolean {
  return amounts.total === 0;
}

/** Share of the spots taken; a contest of size 0 (or not a number) draws an empty bar. */
export function fillFraction(contestSize: string, spotLeft: number): number {
  const size = parseDecimalText(contestSize);
  if (size === null || !Number.isFinite(size) || size <= 0) return 0;
  const f = (size - spotLeft) / size;
  return Number.isFinite(f) ? Math.min(1, Math.max(0, f)) : 0;
}
