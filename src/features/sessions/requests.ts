/** Requests of my sessions and the session contest page. */
import {
  type Event2,
  getMyEventsPath,
  myEventListOf,
  type MyEventsType,
} from '@/contract/dashboard';
import { devLog } from '@/core/devLog';
import { send, valueOf } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { currentUserId } from '@/core/SharedPreferencesUtil';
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
  const userId = currentUserId();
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
