/** Requests of my sessions and the session contest page. */
import {
  type Event2,
  getMyEventsPath,
  myEventListOf,
  type MyEventsType,
} from '@/contract/dashboard';
import { readOf, send } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { currentUserId } from '@/core/SharedPreferencesUtil';
import { GET } from '@/core/WebService';

/**
 * The user's events of one phase, in the service's order. A reply whose list cannot be
 * read is a failed read (the decode error is logged as the wrapper logs any).
 */
export async function getMyEvents(
  context: ScreenContext,
  type: MyEventsType,
): Promise<Event2[] | null> {
  const userId = currentUserId();
  const reply = await send(context, {
    path: getMyEventsPath(userId, type),
    method: GET,
    read: myEventListOf,
  });
  return readOf(reply);
}
