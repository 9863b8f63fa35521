/** The "contests" area: contest lists, joining, and the contest records. */
import {
  DecodeError,
  field,
  read,
  record,
  skip,
  type JsonMap,
  type RecordOf,
} from '@/core/records';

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
export const League = record({
  league_id: read.text,
  event_id: read.text,
  league_type: skip(read.text),
  league_name: read.text,
  winning_amount: read.text,
  contest_size: read.text,
  winner: skip(read.text),
  entry_fees: read.text,
  /** "1": more than one team may join; "0": one team only. */
  multi_joined: read.text,
  cancel_contest: read.text,
  max_teams: read.nonNegativeInteger,
  contest_type: read.text,
  user_rank: skip(read.anyText),
  user_points: skip(read.anyText),
  first_winner: read.nonNegativeInteger,
  winner_percentage: read.text,
  max_cash_bonus_used: read.text,
  max_referral_bonus_used: read.text,
  total_bonus: skip(read.nonNegativeInteger),
  is_joined: read.boolean,
  joined_id: skip(read.anyText),
  spot_left: read.nonNegativeInteger,
  league_joined_count: skip(read.nonNegativeInteger),
  joined_count: read.nonNegativeInteger,
  winning_amount_str: read.text,
  /** "CANCEL" for a cancelled contest (the key is spelt so). */
  contest_staus: read.text,
});
export type League = RecordOf<typeof League>;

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
export const LeagueResponse = record({
  status: skip(read.integer),
  league: field.listOf(League),
  is_edit_team_name: read.integer,
  contest_joined: integerText,
  add_cash: read.text,
  referral_bonus: read.text,
  cash_bonus: read.text,
  cash_winning: read.text,
  wallet_balance: read.text,
  team_count: read.nonNegativeInteger,
});
export type LeagueResponse = RecordOf<typeof LeagueResponse>;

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
export const Winner = record({
  id: skip(read.text),
  match_id: skip(read.text),
  min: skip(read.text),
  max: skip(read.text),
  percent: skip(read.integer),
  amount: skip(read.integer),
  user_percent: skip(read.text),
  user_amount: read.text,
  league_id: skip(read.text),
  winners_per: skip(read.text),
  winningamt_per: skip(read.text),
  type_id: skip(read.text),
  ranks: read.text,
});
export type Winner = RecordOf<typeof Winner>;

/** The "winner_breakup" list of the prize-breakup reply; test "status" with `isOk` first. */
export function winnerBreakupOf(map: JsonMap): Winner[] {
  return read.listOf(map, 'winner_breakup', Winner.fromJson);
}

/** One team of a contest's leaderboard. */
export const LeaderBoardModel = record({
  id: skip(read.text),
  created: skip(read.text),
  league_id: skip(read.text),
  /** The team's id. */
  team_id: read.text,
  photo: read.text,
  joined_user_id: read.text,
  user_team_name: read.text,
  rank: read.text,
  points: read.text,
  winning_amount: skip(read.anyText),
  contest_status: skip(read.text),
  /** The amount won, empty when nothing was won. */
  winning_amount_str: read.text,
  /** The team's stock ids separated by ",", perhaps with blanks. */
  stock_id: read.text,
  /** The event's phase: "UPCOMING" before it starts. */
  event_status: read.text,
});
export type LeaderBoardModel = RecordOf<typeof LeaderBoardModel>;

/** The contest as the leaderboard reply describes it; checked, nothing of it kept. */
export const LeagueDetails = record({
  id: skip(read.text),
  sports_type_id: skip(read.text),
  winning_amount: skip(read.text),
  winner: skip(read.text),
  contest_size: skip(read.text),
  entry_fees: skip(read.text),
  cancel_contest: skip(read.text),
  multi_joined: skip(read.text),
  team_name: skip(read.text),
  event_id: skip(read.text),
  spot_left: skip(read.text),
});

/** The leaderboard reply: "Joined_list" in the service's rank order, "league_details" checked. */
export const JoinTeamsResponse = record({
  Joined_list: field.listOf(LeaderBoardModel),
  league_details: skip(field.inner(LeagueDetails)),
});
export type JoinTeamsResponse = RecordOf<typeof JoinTeamsResponse>;
