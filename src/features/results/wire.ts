/* eslint-disable @typescript-eslint/no-redeclare -- a record is a type and its reader of one name, as in src/contract */
/**
 * The prize breakup and the leaderboard as the service sends them. Kept here until the
 * contests contract carries them; the screens import only from this file.
 */
import { contestsPaths } from '@/contract/contests';
import { withQuery } from '@/contract/query';
import { read, type JsonMap } from '@/core/records';

/** GET path of a contest's prize breakup. */
export function getWinnerBreakupPath(leagueId: string): string {
  return withQuery(contestsPaths.getWinnerBreakup, [['league_id', leagueId]]);
}

/** GET path of the teams that joined a contest. */
export function getJoinTeamsPath(leagueId: string, userId: string): string {
  return withQuery(contestsPaths.getJoinTeams, [
    ['league_id', leagueId],
    ['user_id', userId],
  ]);
}

/** One prize range: the rank or ranks, and the prize of each rank in it. */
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

/** The "winner_breakup" of a breakup reply. */
export function winnerBreakupOf(map: JsonMap): Winner[] {
  return read.listOf(map, 'winner_breakup', Winner.fromJson);
}

/** One team in a contest, in the service's ranking order. */
export type LeaderBoardModel = {
  photo: string;
  joined_user_id: string;
  user_team_name: string;
  rank: string;
  points: string;
  /** Empty when nothing was won. */
  winning_amount_str: string;
  /** The team's stock ids separated by ",". */
  stock_id: string;
  /** "UPCOMING" before the event starts. */
  event_status: string;
};
export const LeaderBoardModel = {
  fromJson(map: JsonMap): LeaderBoardModel {
    read.text(map, 'id');
    read.text(map, 'created');
    read.text(map, 'league_id');
    read.text(map, 'team_id');
    const photo = read.text(map, 'photo');
    const joined_user_id = read.text(map, 'joined_user_id');
    const user_team_name = read.text(map, 'user_team_name');
    const rank = read.text(map, 'rank');
    const points = read.text(map, 'points');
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
      stock_id,
      event_status,
    };
  },
};

/** The contest as the leaderboard reply repeats it; checked, nothing kept. */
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

/** The "Joined_list" of a leaderboard reply, after its "league_details" are checked. */
export function joinedListOf(map: JsonMap): LeaderBoardModel[] {
  const list = read.listOf(map, 'Joined_list', LeaderBoardModel.fromJson);
  LeagueDetails.fromJson(read.object(map, 'league_details'));
  return list;
}
