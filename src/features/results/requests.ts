/** Requests of a contest's results: the prize breakup and the leaderboard. */
import { isOk } from '@/contract/common';
import {
  getJoinTeamsPath,
  getWinnerBreakupPath,
  JoinTeamsResponse,
  type LeaderBoardModel,
  type Winner,
  winnerBreakupOf,
} from '@/contract/contests';
import { readOf, send } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { currentUserId } from '@/core/SharedPreferencesUtil';
import { GET } from '@/core/WebService';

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
): Promise<LeaderBoardModel[] | null> {
  const reply = await send(context, {
    path: getJoinTeamsPath(leagueId, currentUserId()),
    method: GET,
    read: (response) => (isOk(response) ? JoinTeamsResponse.fromJson(response).Joined_list : null),
  });
  return readOf(reply);
}
