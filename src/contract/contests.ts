/** The "contests" area: contest lists, joining, and the contest records. */
import { DecodeError, read, type JsonMap } from '@/core/records';

import { withQuery } from './query';

export const contestsPaths = {
  getContests: 'contests/get_contests.php',
  contestJoined: 'contests/contest_joined.php',
  getMyContest: 'contests/get_my_contest.php',
  getWinnerBreakup: 'contests/get_winner_breakup.php',
  getJoinTeams: 'contests/get_join_teams.php',
} as const;

/** GET path of the contests of an event. */
export function getContestsPath(userId: string, eventId: string): string {
  return withQuery(contestsPaths.getContests, [
    ['user_id', userId],
    ['event_id', eventId],
  ]);
}

/** GET path of the contests of an event that the user has joined. */
export function getMyContestPath(userId: string, eventId: string): string {
  return withQuery(contestsPaths.getMyContest, [
    ['user_id', userId],
    ['event_id', eventId],
  ]);
}

/** Team ids as the join request carries them: "12, 15". */
export function joinTeamIds(ids: readonly number[]): string {
  return ids.join(', ');
}

/** Form of "contests/contest_joined.php"; `teamIds` as formed by `joinTeamIds`. */
export function contestJoinedParams(
  userId: string,
  eventId: string,
  leagueId: string,
  teamIds: string,
): Record<string, string> {
  return { user_id: userId, event_id: eventId, league_id: leagueId, team_id: teamIds };
}

/**
 * One contest. "contest_size", "entry_fees", "max_cash_bonus_used" and
 * "max_referral_bonus_used" are texts holding numbers, parsed where they are used
 * (`parseDecimalText` of core/numbers).
 */
export type League = {
  league_id: string;
  event_id: string;
  league_name: string;
  winning_amount: string;
  contest_size: string;
  entry_fees: string;
  /** "1": more than one team may join; "0": one team only. */
  multi_joined: string;
  cancel_contest: string;
  max_teams: number;
  contest_type: string;
  first_winner: number;
  winner_percentage: string;
  max_cash_bonus_used: string;
  max_referral_bonus_used: string;
  is_joined: boolean;
  spot_left: number;
  joined_count: number;
  winning_amount_str: string;
  /** "CANCEL" for a cancelled contest (the key is spelt so). */
  contest_staus: string;
};
export const League = {
  fromJson(map: JsonMap): League {
    const league_id = read.text(map, 'league_id');
    const event_id = read.text(map, 'event_id');
    read.text(map, 'league_type');
    const league_name = read.text(map, 'league_name');
    const winning_amount = read.text(map, 'winning_amount');
    const contest_size = read.text(map, 'contest_size');
    read.text(map, 'winner');
    const entry_fees = read.text(map, 'entry_fees');
    const multi_joined = read.text(map, 'multi_joined');
    const cancel_contest = read.text(map, 'cancel_contest');
    const max_teams = read.nonNegativeInteger(map, 'max_teams');
    const contest_type = read.text(map, 'contest_type');
    read.anyText(map, 'user_rank');
    read.anyText(map, 'user_points');
    const first_winner = read.nonNegativeInteger(map, 'first_winner');
    const winner_percentage = read.text(map, 'winner_percentage');
    const max_cash_bonus_used = read.text(map, 'max_cash_bonus_used');
    const max_referral_bonus_used = read.text(map, 'max_referral_bonus_used');
    read.nonNegativeInteger(map, 'total_bonus');
    const is_joined = read.boolean(map, 'is_joined');
    read.anyText(map, 'joined_id');
    const spot_left = read.nonNegativeInteger(map, 'spot_left');
    read.nonNegativeInteger(map, 'league_joined_count');
    const joined_count = read.nonNegativeInteger(map, 'joined_count');
    const winning_amount_str = read.text(map, 'winning_amount_str');
    const contest_staus = read.text(map, 'contest_staus');
    return {
      league_id,
      event_id,
      league_name,
      winning_amount,
      contest_size,
      entry_fees,
      multi_joined,
      cancel_contest,
      max_teams,
      contest_type,
      first_winner,
      winner_percentage,
      max_cash_bonus_used,
      max_referral_bonus_used,
      is_joined,
      spot_left,
      joined_count,
      winning_amount_str,
      contest_staus,
    };
  },
};

const INTEGER_TEXT = /^[+-]?\d+$/;

/** A JSON text holding a whole number ("3", " 3 "), read as that integer; it must be a safe one. */
function integerText(map: JsonMap, key: string): number {
  const v = read.text(map, key).trim();
  const n = INTEGER_TEXT.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n)) throw new DecodeError('expected an integer written as text', key);
  return n + 0;
}

/**
 * Reply of the contest lists ("contests/get_contests.php", "contests/get_my_contest.php").
 * "referral_bonus" and "cash_bonus" are texts holding numbers, parsed by the join flow.
 */
export type LeagueResponse = {
  league: League[];
  is_edit_team_name: number;
  contest_joined: number;
  add_cash: string;
  referral_bonus: string;
  cash_bonus: string;
  cash_winning: string;
  wallet_balance: string;
  team_count: number;
};
export const LeagueResponse = {
  fromJson(map: JsonMap): LeagueResponse {
    read.integer(map, 'status');
    return {
      league: read.listOf(map, 'league', League.fromJson),
      is_edit_team_name: read.integer(map, 'is_edit_team_name'),
      contest_joined: integerText(map, 'contest_joined'),
      add_cash: read.text(map, 'add_cash'),
      referral_bonus: read.text(map, 'referral_bonus'),
      cash_bonus: read.text(map, 'cash_bonus'),
      cash_winning: read.text(map, 'cash_winning'),
      wallet_balance: read.text(map, 'wallet_balance'),
      team_count: read.nonNegativeInteger(map, 'team_count'),
    };
  },
};
