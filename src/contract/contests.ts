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

/** GET path of a contest's prize breakup. */
export function getWinnerBreakupPath(leagueId: string): string {
  return withQuery(contestsPaths.getWinnerBreakup, [['league_id', leagueId]]);
}

/** GET path of a contest's leaderboard as one user sees it. */
export function getJoinTeamsPath(leagueId: string, userId: string): string {
  return withQuery(contestsPaths.getJoinTeams, [
    ['league_id', leagueId],
    ['user_id', userId],
  ]);
}

/** One prize range of a contest: `ranks` ("1", "4-10") wins `user_amount` per rank. */
export type Winner = { user_amount: string; ranks: string };
export const Winner = {
  fromJson(map: JsonMap): Winner {
    read.text(map, 'id');
    read.text(map, 'match_id');
    read.text(map, 'min');
    read.text(map, 'max');
    read.integer(map, 'percent');
    read.integer(map, 'amount');
    read.text(map, 'user_percent');
    const user_amount = read.text(map, 'user_amount');
    read.text(map, 'league_id');
    read.text(map, 'winners_per');
    read.text(map, 'winningamt_per');
    read.text(map, 'type_id');
    const ranks = read.text(map, 'ranks');
    return { user_amount, ranks };
  },
};

/** The "winner_breakup" list of the prize-breakup reply; test "status" with `isOk` first. */
export function winnerBreakupOf(map: JsonMap): Winner[] {
  return read.listOf(map, 'winner_breakup', Winner.fromJson);
}

/** One team of a contest's leaderboard. */
export type LeaderBoardModel = {
  photo: string;
  joined_user_id: string;
  user_team_name: string;
  rank: string;
  points: string;
  /** The amount won, empty when nothing was won. */
  winning_amount_str: string;
  /** The team's id. */
  team_id: string;
  /** The team's stock ids separated by ",", perhaps with blanks. */
  stock_id: string;
  /** The event's phase: "UPCOMING" before it starts. */
  event_status: string;
};
export const LeaderBoardModel = {
  fromJson(map: JsonMap): LeaderBoardModel {
    read.text(map, 'id');
    read.text(map, 'created');
    read.text(map, 'league_id');
    const team_id = read.text(map, 'team_id');
    const photo = read.text(map, 'photo');
    const joined_user_id = read.text(map, 'joined_user_id');
    const user_team_name = read.text(map, 'user_team_name');
    const rank = read.text(map, 'rank');
    const points = read.text(map, 'points');
    read.anyText(map, 'winning_amount');
    read.text(map, 'contest_status');
    const winning_amount_str = read.text(map, 'winning_amount_str');
    const stock_id = read.text(map, 'stock_id');
    const event_status = read.text(map, 'event_status');
    return {
      photo,
      joined_user_id,
      user_team_name,
      rank,
      points,
      winning_amount_str,
      team_id,
      stock_id,
      event_status,
    };
  },
};

/** The contest as the leaderboard reply describes it; checked, nothing of it kept. */
export const LeagueDetails = {
  fromJson(map: JsonMap): void {
    for (const key of [
      'id',
      'sports_type_id',
      'winning_amount',
      'winner',
      'contest_size',
      'entry_fees',
      'cancel_contest',
      'multi_joined',
      'team_name',
      'event_id',
      'spot_left',
    ]) {
      read.text(map, key);
    }
  },
};

/** The leaderboard reply: "Joined_list" in the service's rank order, "league_details" checked. */
export type JoinTeamsResponse = { Joined_list: LeaderBoardModel[] };
export const JoinTeamsResponse = {
  fromJson(map: JsonMap): JoinTeamsResponse {
    const Joined_list = read.listOf(map, 'Joined_list', LeaderBoardModel.fromJson);
    LeagueDetails.fromJson(read.object(map, 'league_details'));
    return { Joined_list };
  },
};
