/**
 * Shared parts of the wire: the reply envelope every screen reads, and the "common" area
 * (the list of Indian states loaded by the shell).
 */
import { read, type JsonMap } from '@/core/records';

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
