/**
 * Shared parts of the wire: the reply envelope every screen reads, and the "common" area
 * (the list of Indian states loaded by the shell).
 */
import { field, read, record, skip, type JsonMap, type RecordOf } from '@/core/records';

import { withQuery } from './query';

export const commonPaths = {
  getStates: 'common/get_states.php',
  getSupportDetails: 'common/get_support_details.php',
  getNotifications: 'common/get_notifications.php',
} as const;

/**
 * Success is the number 200 under "status"; a text "200", a missing status or any other
 * value is a failure. Works on a raw reply map and on records that keep "status".
 */
export function isOk(reply: { status?: unknown }): boolean {
  return reply.status === 200;
}

/** The reply's "msg", which most screens show whatever the status; it must be a text. */
export function replyMsg(map: JsonMap): string {
  return read.text(map, 'msg');
}

/**
 * A reply of which the screen uses only "msg" and the status (the team save, the contest
 * join). "status" is kept as sent: test it with `isOk`.
 */
export const MsgReply = record({ status: field.raw, msg: read.text });
export type MsgReply = RecordOf<typeof MsgReply>;

/** One Indian state of the app-wide list. */
export const StateModel = record({
  id: read.anyText,
  state: read.text,
  slug: skip(read.text),
});
export type StateModel = RecordOf<typeof StateModel>;

/** Reply of "common/get_states.php"; only the list is kept. */
export const StateListResponse = record({
  state_list: field.listOf(StateModel),
  status: skip(read.integer),
  message: skip(read.text),
});
export type StateListResponse = RecordOf<typeof StateListResponse>;

export function supportDetailsPath(userId: string): string {
  return withQuery(commonPaths.getSupportDetails, [['user_id', userId]]);
}

export function notificationsPath(userId: string): string {
  return withQuery(commonPaths.getNotifications, [['user_id', userId]]);
}

/** Support's contact details; of the eight texts of "msg" three are kept. */
const SupportModel = record({
  support_email: read.text,
  support_phone: read.text,
  whatsapp_link: skip(read.text),
  instagram_link: skip(read.text),
  youtube_link: skip(read.text),
  telegram_link: read.text,
  facebook_link: skip(read.text),
  linkedin_link: skip(read.text),
});
export type SupportModel = RecordOf<typeof SupportModel>;

/** Support's reply record: "msg" is an object of contact details here. */
export type SupportResponse = { supportModel: SupportModel; status: number };
export const SupportResponse = {
  fromJson(map: JsonMap): SupportResponse {
    // The details' faults name their own key, as they always have.
    const supportModel = SupportModel.fromJson(read.object(map, 'msg'));
    return { supportModel, status: read.integer(map, 'status') };
  },
};

/** One notification; "image" may be missing or null. */
export const NotificationItem = record({
  id: skip(read.text),
  created_dt: read.text,
  title: read.text,
  message: read.text,
  image: skip(field.optional(read.text)),
  is_read: skip(read.text),
  type: skip(read.text),
  type_icon: skip(read.text),
});
export type NotificationItem = RecordOf<typeof NotificationItem>;

/** The notification list of a reply, or null when the reply has no "notification" key. */
export function notificationsOf(map: JsonMap): NotificationItem[] | null {
  if (!('notification' in map)) return null;
  return read.listOf(map, 'notification', NotificationItem.fromJson);
}
