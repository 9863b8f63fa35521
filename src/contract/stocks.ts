/** The "stocks" area: stock lists, teams and the team save. */
import { field, read, record, skip, type JsonMap, type RecordOf } from '@/core/records';

import { withQuery } from './query';

export const stocksPaths = {
  getStockList: 'stocks/get_stock_list.php',
  createTeam: 'stocks/create_team.php',
  getTeams: 'stocks/get_teams.php',
  getExpertTeams: 'stocks/get_expert_teams.php',
} as const;

/** Path of the stock list; sent as a POST with an empty form, the query in the path. */
export function getStockListPath(userId: string, eventId: string): string {
  return withQuery(stocksPaths.getStockList, [
    ['user_id', userId],
    ['event_id', eventId],
  ]);
}

/**
 * GET path of the user's teams for an event; with a league id (team selection for joining)
 * each team's "is_exists" tells whether it is already in that contest.
 */
export function getTeamsPath(userId: string, eventId: string, leagueId?: string): string {
  const pairs: [string, string][] = [
    ['user_id', userId],
    ['event_id', eventId],
  ];
  if (leagueId !== undefined) pairs.push(['league_id', leagueId]);
  return withQuery(stocksPaths.getTeams, pairs);
}

/** GET path of the experts' teams; always asked as user 1, whoever is signed in. */
export function getExpertTeamsPath(eventId: string): string {
  return withQuery(stocksPaths.getExpertTeams, [
    ['user_id', '1'],
    ['event_id', eventId],
  ]);
}

export type CreateTeamInput = {
  eventId: string;
  userId: string;
  /** Stock ids of all rows, in row order. */
  stockIds: readonly string[];
  viceCaptainId: string;
  captainId: string;
  /** The team being edited; empty for a new team or a copy. */
  teamId: string;
};

/** Form of "stocks/create_team.php". */
export function createTeamParams(input: CreateTeamInput): Record<string, string> {
  return {
    event_id: input.eventId,
    user_id: input.userId,
    credit: '0',
    stock_id: input.stockIds.join(','),
    stock_1_5x: input.viceCaptainId,
    stock_2x: input.captainId,
    is_update: input.teamId !== '' ? '1' : '',
    team_id: input.teamId,
  };
}

/** A team's "stock_id" split at "," with blanks around each id removed. */
export function splitStockIds(stockIds: string): string[] {
  return stockIds.split(',').map((id) => id.trim());
}

/** A team id text as the join flow sends it: its integer, 0 when it is not a safe one. */
export function teamIdAsInteger(id: string): number {
  const t = id.trim();
  const n = /^[+-]?\d+$/.test(t) ? Number(t) : 0;
  return Number.isSafeInteger(n) ? n + 0 : 0;
}

/** The stock categories offered by the picker, in tab order. */
export const StockType = {
  techFinance: 'TECH_FINANCE',
  retail: 'RETAIL',
  others: 'OTHERS',
} as const;

/** One stock of an event. The picker's ticks are page state, not part of the record. */
export const Stock = record({
  id: read.text,
  symbol: read.text,
  name: read.text,
  currency: skip(read.text),
  exchange: skip(read.text),
  country: skip(read.text),
  type: read.text,
  price: read.nonNegativeDecimalText,
  percentage_change: read.decimalText,
  trade_id: skip(read.text),
  stock_icon: read.text,
  selected_by: read.nonNegativeDecimalText,
  selected_by_2x: skip(read.nonNegativeDecimalText),
  selected_by_1_5x: skip(read.nonNegativeDecimalText),
  favorite: skip(read.boolean),
});
export type Stock = RecordOf<typeof Stock>;

/** The "stock_list" of a stock-list reply (read it after checking the status). */
export function stockListOf(map: JsonMap): Stock[] {
  return read.listOf(map, 'stock_list', Stock.fromJson);
}

/** A saved team. The team-selection screen's ticks are page state, not part of the record. */
export const Team = record({
  id: read.text,
  team_name: read.text,
  user_id: skip(read.text),
  event_id: read.text,
  created: skip(read.text),
  /** Stock ids separated by ",". */
  stock_id: read.text,
  stock_2x: skip(read.text),
  stock_2x_name: read.text,
  stock_2x_photo: read.text,
  stock_1_5x: skip(read.text),
  stock_1x_name: read.text,
  stock_1x_photo: read.text,
  status: skip(read.text),
  credit: skip(read.text),
  trade_finance_count: read.nonNegativeInteger,
  retail_count: read.nonNegativeInteger,
  others: read.nonNegativeInteger,
  is_exists: read.boolean,
});
export type Team = RecordOf<typeof Team>;

/** Reply of the team lists; "status" is checked, not kept. */
export const TeamResponse = record({
  teams: field.listOf(Team),
  status: skip(read.integer),
});
export type TeamResponse = RecordOf<typeof TeamResponse>;
