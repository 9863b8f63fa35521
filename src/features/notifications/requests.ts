import { type NotificationItem, notificationsOf, notificationsPath } from '@/contract/common';
import { readOf, send } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { currentUserId } from '@/core/SharedPreferencesUtil';
import { GET } from '@/core/WebService';

/**
 * The user's notifications, whatever the "status"; null when the reply has no
 * "notification" key or the request failed (the page keeps its list).
 */
export async function getNotifications(context: ScreenContext): Promise<NotificationItem[] | null> {
  const reply = await send(context, {
    path: notificationsPath(currentUserId()),
    method: GET,
    read: notificationsOf,
  });
  return readOf(reply);
}
