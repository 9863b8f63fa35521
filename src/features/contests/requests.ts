/** Contest lists and the join on the wire. */
import { isOk, MsgReply } from '@/contract/common';
import {
  contestJoinedParams,
  contestsPaths,
  getContestsPath,
  getMyContestPath,
  type League,
  LeagueResponse,
} from '@/contract/contests';
import type { Event } from '@/contract/dashboard';
import { devLog } from '@/core/devLog';
import { notifyMoneyMoved } from '@/core/moneyEvents';
import { anyToText } from '@/core/numbers';
import { readOf, send, valueOf } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { currentUserId } from '@/core/SharedPreferencesUtil';
import { GET, POST } from '@/core/WebService';
import { getUpcomingEvents } from '@/features/home/requests';

/** The event's contests with the user's bonus balances; null unless status 200. */
export async function getContests(
  context: ScreenContext,
  eventId: string,
): Promise<LeagueResponse | null> {
  const reply = await send(context, {
    path: getContestsPath(currentUserId(), eventId),
    method: GET,
    read: (response) => {
      if (isOk(response)) return LeagueResponse.fromJson(response);
      // Only the status: the reply's text is not for the console.
      devLog(`Error: status ${anyToText(response.status)}`);
      return null;
    },
  });
  return readOf(reply);
}

/**
 * The contests of the event the user joined; the list follows the reply whatever its
 * status, and is empty for a reply that does not read as a contest list. Null: no reply.
 */
export async function getMyContest(
  context: ScreenContext,
  eventId: string,
): Promise<League[] | null> {
  const reply = await send(context, {
    path: getMyContestPath(currentUserId(), eventId),
    method: GET,
    read: (response) => {
      try {
        return LeagueResponse.fromJson(response).league;
      } catch (error) {
        // A reply came but cannot be read: the tab shows its empty text, not "loading".
        devLog(`Error: ${String(error)}`);
        return [];
      }
    },
  });
  return readOf(reply);
}

/**
 * Enters the teams ("12, 15") into the contest; the service charges the fees. On status
 * 200 every wallet on screen is fetched again.
 */
export async function contestJoined(
  context: ScreenContext,
  league: Pick<League, 'event_id' | 'league_id'>,
  teamIds: string,
): Promise<MsgReply | null> {
  const reply = valueOf(
    await send(context, {
      path: contestsPaths.contestJoined,
      method: POST,
      params: contestJoinedParams(currentUserId(), league.event_id, league.league_id, teamIds),
      read: MsgReply.fromJson,
    }),
  );
  if (reply && isOk(reply)) notifyMoneyMoved();
  return reply;
}

/**
 * One upcoming event by its id, from the home tab's events request: `{ event }` with the
 * event, or with undefined when it is no longer upcoming; null when no reply came.
 */
export async function findUpcomingEvent(
  context: ScreenContext,
  eventId: string,
): Promise<{ event: Event | undefined } | null> {
  const reply = await getUpcomingEvents(context);
  return reply && { event: reply.events.find((e) => e.events_id === eventId) };
}
