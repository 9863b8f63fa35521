/** Requests of a contest's results: the prize breakup, the leaderboard, a team's stocks. */
import { isOk } from '@/contract/common';
import {
  getJoinTeamsPath,
  getWinnerBreakupPath,
  JoinTeamsResponse,
  type LeaderBoardModel,
  type Winner,
  winnerBreakupOf,
} from '@/contract/contests';
import { getStockListPath, type Stock, stockListOf } from '@/contract/stocks';
import { readOf, send, valueOf } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { GET, POST } from '@/core/WebService';
import { stocksOfTeam } from '@/features/teams/picker';

/** The prize ranges of a contest on status 200; null otherwise. */
export async function getWinnerBreakup(
  context: ScreenContext,
  leagueId: string,
): Promise<Winner[] | null> {
  const reply = await send(context, {
    path: getWinnerBreakupPath(leagueId),
    method: GET,
    read: (response) => (isOk(response) ? winnerBreakupOf(response) : null),
  });
  return readOf(reply);
}

/** The teams in a contest, in the service's ranking order, on status 200; null otherwise. */
export async function getJoinTeams(
  context: ScreenContext,
  leagueId: string,
  userId: string,
): Promise<LeaderBoardModel[] | null> {
  const reply = await send(context, {
    path: getJoinTeamsPath(leagueId, userId),
    method: GET,
    read: (response) => (isOk(response) ? JoinTeamsResponse.fromJson(response).Joined_list : null),
  });
  return readOf(reply);
}

/**
 * The stocks of one team, from the event's stock list (POST with an empty form): the ids
 * of `stockIds` split at "," and trimmed, in the order of the stock list; ids the list
 * does not have are skipped. Null unless the reply has status 200.
 */
export async function getTeamStocks(
  context: ScreenContext,
  userId: string,
  eventId: string,
  stockIds: string,
): Promise<Stock[] | null> {
  const reply = await send(context, {
    path: getStockListPath(userId, eventId),
    method: POST,
    read: (response) => (isOk(response) ? stocksOfTeam(stockListOf(response), stockIds) : null),
  });
  return valueOf(reply);
}
