/** Stock lists, team lists and the team save on the wire. */
import { isOk, MsgReply } from '@/contract/common';
import {
  createTeamParams,
  type CreateTeamInput,
  getExpertTeamsPath,
  getStockListPath,
  getTeamsPath,
  type Stock,
  stockListOf,
  stocksPaths,
  type Team,
  TeamResponse,
} from '@/contract/stocks';
import { devLog } from '@/core/devLog';
import { anyToText } from '@/core/numbers';
import { readOf, send, valueOf } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { currentUserId } from '@/core/SharedPreferencesUtil';
import { GET, POST, type ResponseMap } from '@/core/WebService';
import { push } from '@/navigation/pageStack';

import type { TeamRef } from './params';
import { stocksOfTeam } from './picker';
import { notifyTeamSaved } from './teamEvents';

/** The event's stocks (a POST with the query in the path); null unless status 200. */
export async function getStockList(
  context: ScreenContext,
  eventId: string,
): Promise<Stock[] | null> {
  return valueOf(await sendStockList(context, eventId));
}

/**
 * The team preview of `stockIds` ("12, 15"): the event's stock list is fetched and the
 * team's stocks, in the list's order, open in the preview. `team` names a saved team, so
 * the preview's address opens it again after a reload. Nothing opens without a reply.
 */
export async function openTeamPreview(
  context: ScreenContext,
  eventId: string,
  stockIds: string,
  team?: TeamRef,
): Promise<void> {
  const list = await getStockList(context, eventId);
  if (!list) return;
  const stocks = stocksOfTeam(list, stockIds);
  push('PreviewScreen', team ? { stocks, team } : { stocks });
}

/** The same request as a page's read: no usable reply throws (`readOf`). */
export async function readStockList(
  context: ScreenContext,
  eventId: string,
): Promise<Stock[] | null> {
  return readOf(await sendStockList(context, eventId));
}

function sendStockList(context: ScreenContext, eventId: string) {
  return send(context, {
    path: getStockListPath(currentUserId(), eventId),
    method: POST,
    read: (response) => (isOk(response) ? stockListOf(response) : null),
  });
}

/**
 * Saves a new team, a copy (no team id) or an edit. "msg" is for the user whatever the
 * status. On status 200 the screens that count the user's teams fetch them again.
 */
export async function createTeam(
  context: ScreenContext,
  input: Omit<CreateTeamInput, 'userId'>,
): Promise<MsgReply | null> {
  const reply = valueOf(
    await send(context, {
      path: stocksPaths.createTeam,
      method: POST,
      params: createTeamParams({ ...input, userId: currentUserId() }),
      read: MsgReply.fromJson,
    }),
  );
  if (reply && isOk(reply)) notifyTeamSaved();
  return reply;
}

function readTeams(response: ResponseMap): Team[] | null {
  if (!isOk(response)) {
    // Only the status: the reply's text is not for the console.
    devLog(`Error: status ${anyToText(response.status)}`);
    return null;
  }
  return TeamResponse.fromJson(response).teams;
}

/**
 * The user's teams for an event; with a contest's id each team tells whether it is
 * already in that contest. Null unless status 200.
 */
export async function getTeams(
  context: ScreenContext,
  eventId: string,
  leagueId?: string,
): Promise<Team[] | null> {
  const path = getTeamsPath(currentUserId(), eventId, leagueId);
  return readOf(await send(context, { path, method: GET, read: readTeams }));
}

/** The experts' teams for an event. */
export async function getExpertTeams(
  context: ScreenContext,
  eventId: string,
): Promise<Team[] | null> {
  const path = getExpertTeamsPath(eventId);
  return readOf(await send(context, { path, method: GET, read: readTeams }));
}
