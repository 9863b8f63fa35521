/** The "stocks" area: stock lists, teams and the team save. */
import { read, type JsonMap } from '@/core/records';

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
export type Stock = {
  id: string;
  symbol: string;
  name: string;
  type: string;
  price: number;
  percentage_change: number;
  stock_icon: string;
  selected_by: number;
};
export const Stock = {
  fromJson(map: JsonMap): Stock {
    const id = read.text(map, 'id');
    const symbol = read.text(map, 'symbol');
    const name = read.text(map, 'name');
    read.text(map, 'currency');
    read.text(map, 'exchange');
    read.text(map, 'country');
    const type = read.text(map, 'type');
    const price = read.nonNegativeDecimalText(map, 'price');
    const percentage_change = read.decimalText(map, 'percentage_change');
    read.text(map, 'trade_id');
    const stock_icon = read.text(map, 'stock_icon');
    const selected_by = read.nonNegativeDecimalText(map, 'selected_by');
    read.nonNegativeDecimalText(map, 'selected_by_2x');
    read.nonNegativeDecimalText(map, 'selected_by_1_5x');
    read.boolean(map, 'favorite');
    return {
      id,
      symbol,
      name,
      type,
      price,
      percentage_change,
      stock_icon,
      selected_by,
    };
  },
};

/** The "stock_list" of a stock-list reply (read it after checking the status). */
export function stockListOf(map: JsonMap): Stock[] {
  return read.listOf(map, 'stock_list', Stock.fromJson);
}

/** A saved team. The team-selection screen's ticks are page state, not part of the record. */
export type Team = {
  id: string;
  team_name: string;
  event_id: string;
  /** Stock ids separated by ",". */
  stock_id: string;
  stock_2x_name: string;
  stock_2x_photo: string;
  stock_1x_name: string;
  stock_1x_photo: string;
  trade_finance_count: number;
  retail_count: number;
  others: number;
  is_exists: boolean;
};
export const Team = {
  fromJson(map: JsonMap): Team {
    const id = read.text(map, 'id');
    const team_name = read.text(map, 'team_name');
    read.text(map, 'user_id');
    const event_id = read.text(map, 'event_id');
    read.text(map, 'created');
    const stock_id = read.text(map, 'stock_id');
    read.text(map, 'stock_2x');
    const stock_2x_name = read.text(map, 'stock_2x_name');
    const stock_2x_photo = read.text(map, 'stock_2x_photo');
    read.text(map, 'stock_1_5x');
    const stock_1x_name = read.text(map, 'stock_1x_name');
    const stock_1x_photo = read.text(map, 'stock_1x_photo');
    read.text(map, 'status');
    read.text(map, 'credit');
    const trade_finance_count = read.nonNegativeInteger(map, 'trade_finance_count');
    const retail_count = read.nonNegativeInteger(map, 'retail_count');
    const others = read.nonNegativeInteger(map, 'others');
    const is_exists = read.boolean(map, 'is_exists');
    return {
      id,
      team_name,
      event_id,
      stock_id,
      stock_2x_name,
      stock_2x_photo,
      stock_1x_name,
      stock_1x_photo,
      trade_finance_count,
      retail_count,
      others,
      is_exists,
    };
  },
};

/** Reply of the team lists; "status" is checked, not kept. */
export type TeamResponse = { teams: Team[] };
export const TeamResponse = {
  fromJson(map: JsonMap): TeamResponse {
    const teams = read.listOf(map, 'teams', Team.fromJson);
    read.integer(map, 'status');
    return { teams };
  },
};
