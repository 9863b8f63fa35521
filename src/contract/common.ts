/**
 * Shared parts of the wire: the reply envelope every screen reads, and the "common" area
 * (the list of Indian states loaded by the shell).
 */
import { read, type JsonMap } from '@/core/records';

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
export type MsgReply = { status: unknown; msg: string };
export const MsgReply = {
  fromJson(map: JsonMap): MsgReply {
    return { status: map.status, msg: read.text(map, 'msg') };
  },
};

/** One Indian state of the app-wide list. */
export type StateModel = { id: string; state: string };
export const StateModel = {
  fromJson(map: JsonMap): StateModel {
    const id = read.anyText(map, 'id');
    const state = read.text(map, 'state');
    read.text(map, 'slug');
    return { id, state };
  },
};

/** Reply of "common/get_states.php"; only the list is kept. */
export type StateListResponse = { state_list: StateModel[] };
export const StateListResponse = {
  fromJson(map: JsonMap): StateListResponse {
    const state_list = read.listOf(map, 'state_list', StateModel.fromJson);
    read.integer(map, 'status');
    read.text(map, 'message');
    return { state_list };
  },
};

export function supportDetailsPath(userId: string): string {
  return withQuery(commonPaths.getSupportDetails, [['user_id', userId]]);
}

export function notificationsPath(userId: string): string {
  return withQuery(commonPaths.getNotifications, [['user_id', userId]]);
}

/** Support's contact details; of the eight texts of "msg" three are kept. */
export type SupportModel = { support_email: string; support_phone: string; telegram_link: string };

/** Support's reply record: "msg" is an object of contact details here. */
export type SupportResponse = { supportModel: SupportModel; status: number };
export const SupportResponse = {
  fromJson(map: JsonMap): SupportResponse {
    const msg = read.object(map, 'msg');
    const support_email = read.text(msg, 'support_email');
    const support_phone = read.text(msg, 'support_phone');
    for (const key of ['whatsapp_link', 'instagram_link', 'youtube_link']) read.text(msg, key);
    const telegram_link = read.text(msg, 'telegram_link');
    for (const key of ['facebook_link', 'linkedin_link']) read.text(msg, key);
    const status = read.integer(map, 'status');
    return { supportModel: { support_email, support_phone, telegram_link }, status };
  },
};

/** One notification; "image" may be missing or null. */
export type NotificationItem = { created_dt: string; title: string; message: string };
export const NotificationItem = {
  fromJson(map: JsonMap): NotificationItem {
    read.text(map, 'id');
    const created_dt = read.text(map, 'created_dt');
    const title = read.text(map, 'title');
    const message = read.text(map, 'message');
    if (map.image !== undefined && map.image !== null) read.text(map, 'image');
    read.text(map, 'is_read');
    read.text(map, 'type');
    read.text(map, 'type_icon');
    return { created_dt, title, message };
  },
};

/** The notification list of a reply, or null when the reply has no "notification" key. */
export function notificationsOf(map: JsonMap): NotificationItem[] | null {
  if (!('notification' in map)) return null;
  return read.listOf(map, 'notification', NotificationItem.fromJson);
}
