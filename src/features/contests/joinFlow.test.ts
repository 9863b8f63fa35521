/*
 * Pins down the rules for joining a contest: the label on the fee button, the next step after a
 * tap, the amounts to pay and the share of spots filled. Most cases build a league from the
 * fixture with a few fields changed, pass it to one joinFlow function and compare the result. The
 * amounts feed two further checks, whether a join needs confirming and how the fee is worded. The
 * functions are called directly, with no screen or request involved.
 */
import { League } from '@/contract/contests';
import { formatNumber } from '@/core/numbers';

import {
  entryFeeText,
  fillFraction,
  getLeagueStatus,
  joinAmounts,
  joinStart,
  joinsAtOnce,
  remainingTeams,
} from './joinFlow';
import { leagueJson } from '@/testing/fixtures';

/**
 * Overrides are given as raw JSON fields and parsed by League.fromJson, so they take the reply's
 * form, such as '49' or '1' as text. Where a case sets no fee, the fixture's is 100.
 */
const league = (over: Record<string, unknown> = {}) => League.fromJson(leagueJson(over));

describe('getLeagueStatus', () => {
  // The second row shows that is_joined is looked at before the count: five entries on a league
  // not marked as joined still give the plain fee.
  it.each([
    ['not joined', { is_joined: false, entry_fees: '49' }, '₹49'],
    ['not joined, multi at its limit', { is_joined: false, joined_count: 5 }, '₹100'],
    ['multi below its limit', { is_joined: true, multi_joined: '1', joined_count: 2 }, '₹100+'],
    ['multi at its limit', { is_joined: true, multi_joined: '1', joined_count: 5 }, 'Joined'],
    ['single entry joined', { is_joined: true, multi_joined: '0', joined_count: 1 }, 'Joined'],
  ])('%s', (_, over, label) => {
    expect(getLeagueStatus(league(over))).toBe(label);
  });
});

describe('joinStart', () => {
  // The team count decides first: with 0 teams the answer is 'createTeam' even for a single-entry
  // contest already joined. Only then do the entry limits matter.
  it.each([
    ['no team at all', {}, 0, 'createTeam'],
    ['no team, even for a joined contest', { is_joined: true, multi_joined: '0' }, 0, 'createTeam'],
    ['teams, not joined', {}, 2, 'selectTeams'],
    ['multi below its limit', { is_joined: true, joined_count: 2 }, 2, 'selectTeams'],
    ['multi at its limit', { is_joined: true, joined_count: 5 }, 2, 'nothing'],
    ['single entry joined', { is_joined: true, multi_joined: '0', joined_count: 1 }, 2, 'nothing'],
  ])('%s', (_, over, teamCount, next) => {
    expect(joinStart(league(over), teamCount)).toBe(next);
  });

  it('counts the teams that may still be entered', () => {
    expect(remainingTeams(league({ max_teams: 5, joined_count: 2 }))).toBe(3);
  });
});

describe('joinAmounts', () => {
  const balances = (cash: string, referral: string) => ({
    cash_bonus: cash,
    referral_bonus: referral,
  });

  // Three teams cost 3 × 100 = 300, less a bonus of 10 taken once, which leaves 290. Taking it for
  // each team would give 270.
  it('takes the bonus share once, from one team fee, whatever the number of teams', () => {
    const amounts = joinAmounts(league(), balances('50', '0'), 3);
    expect(amounts).not.toBeNull();
    expect(formatNumber(amounts!.usableBonus)).toBe('10.0');
    expect(formatNumber(amounts!.toPay)).toBe('290.0');
    expect(joinsAtOnce(amounts!)).toBe(false);
  });

  // Paying nothing is not enough to join at once. A fee of 10 with a 100% bonus share also comes
  // to 0.0, yet must be confirmed; only a contest whose fee is zero skips that. In the third case
  // the bonus is 5 + 4.5 = 9.5, which leaves 0.5.
  it.each([
    ['a free contest joins at once', { entry_fees: '0' }, balances('50', '50'), 1, '0.0', true],
    ['two teams in a free contest', { entry_fees: '0.00' }, balances('0', '0'), 2, '0.0', true],
    [
      'a fee the bonus covers to below one rupee is confirmed',
      { entry_fees: '10', max_cash_bonus_used: '50', max_referral_bonus_used: '45' },
      balances('100', '100'),
      1,
      '0.5',
      false,
    ],
    [
      'a fee the bonus covers wholly is confirmed',
      { entry_fees: '10', max_cash_bonus_used: '100', max_referral_bonus_used: '0' },
      balances('100', '0'),
      1,
      '0.0',
      false,
    ],
  ])('%s', (_, over, b, teams, toPay, atOnce) => {
    const amounts = joinAmounts(league(over), b, teams);
    expect(amounts).not.toBeNull();
    expect(formatNumber(amounts!.toPay)).toBe(toPay);
    expect(joinsAtOnce(amounts!)).toBe(atOnce);
  });

  // Unreadable text in any of the four amounts must give null, so that no NaN gets into a sum or
  // onto the screen.
  it.each([
    ['entry_fees', { entry_fees: 'free' }, balances('0', '0')],
    ['max_cash_bonus_used', { max_cash_bonus_used: '' }, balances('0', '0')],
    ['cash_bonus', {}, balances('n/a', '0')],
    ['referral_bonus', {}, balances('0', '')],
  ])('stops when %s is not a number', (_, over, b) => {
    expect(joinAmounts(league(over), b, 1)).toBeNull();
  });
});

// The total is tidied but the single fee is repeated as listed: two at '49.50' read ₹99 in all,
// then ₹49.50 each. Plain floating point would make 3 × 0.1 come out as 0.30000000000000004.
describe('entryFeeText', () => {
  const none = { cash_bonus: '0', referral_bonus: '0' };
  it.each([
    ['one team shows the fee as listed', '999', 1, '₹999'],
    ['two teams show the total and the count', '999', 2, '₹1998 (2 × ₹999)'],
    ['a total in paise keeps no float noise', '0.1', 3, '₹0.3 (3 × ₹0.1)'],
    ['a fee with decimals keeps its own wording', '49.50', 2, '₹99 (2 × ₹49.50)'],
  ])('%s', (_, fee, teams, text) => {
    const l = league({ entry_fees: fee });
    expect(entryFeeText(l, teams, joinAmounts(l, none, teams)!)).toBe(text);
  });
});

// The share is (size − left) / size: (100 − 25) / 100 = 0.75. Spaces around the size are accepted,
// a size of '0' or 'abc' gives 0 instead of a failed division, and 20 left of 10 gives 0, not −1.
describe('fillFraction', () => {
  it.each([
    ['100', 25, 0.75],
    ['100', 100, 0],
    ['100', 0, 1],
    [' 50 ', 10, 0.8],
    ['0', 0, 0],
    ['0', 5, 0],
    ['abc', 5, 0],
    ['10', 20, 0],
  ])('size %p with %p left fills %p', (size, left, fraction) => {
    expect(fillFraction(size, left)).toBeCloseTo(fraction);
  });
});
