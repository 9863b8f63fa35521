/** Requests of my sessions and the session contest page. */
import { getMyContestPath, type League, LeagueResponse } from '@/contract/contests';
import {
  type Event2,
  getMyEventsPath,
  myEventListOf,
  type MyEventsType,
} from '@/contract/dashboard';
import { devLog } from '@/core/devLog';
import { send, valueOf } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { GET } from '@/core/WebService';

/**
 * The user's events of one phase, in the service's order; null when no reply came.
 * The tab's list is dropped before a reply is read, so a reply whose list cannot be read
 * gives an empty list (the decode error is logged as the wrapper logs any).
 */
export async function getMyEvents(
  context: ScreenContext,
  type: MyEventsType,
): Promise<Event2[] | null> {
  const userId = SharedPreferencesUtil.getUserId() ?? '';
  const reply = await send(context, {
    path: getMyEventsPath(userId, type),
    method: GET,
    read: (response) => {
      try {
        return myEventListOf(response);
      } catch (error) {
        devLog(`Error: ${String(error)}`);
        return [];
      }
    },
  });
  return valueOf(reply);
}

/**
 * The contests the user joined in one event, whatever the reply's status; null when no
 * reply came, empty when the reply does not read as a contest list (the decode error is
 * logged as the wrapper logs any).
 */
export async function getMyContest(
  context: ScreenContext,
  eventId: string,
): Promise<League[] | null> {
  const userId = SharedPreferencesUtil.getUserId() ?? '';
  const reply = await send(context, {
    path: getMyContestPath(userId, eventId),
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
  return valueOf(reply);
}
