/* eslint-disable @typescript-eslint/no-redeclare -- a record is a type and its reader of one name, as in src/contract */
/**
 * The sessions list as the service sends it. Kept here until the dashboard contract
 * carries it; the screens import only from this file.
 */
import { dashboardPaths } from '@/contract/dashboard';
import { withQuery } from '@/contract/query';
import { read, type JsonMap } from '@/core/records';

/** The phases the sessions tabs ask for. */
export type SessionType = 'UPCOMING' | 'LIVE' | 'FINISH';

/** GET path of the user's events in one phase. */
export function getMyEventsPath(userId: string, type: SessionType): string {
  return withQuery(dashboardPaths.getMyEvents, [
    ['user_id', userId],
    ['type', type],
  ]);
}

/** One event the user takes part in; every key is a text. */
export type Event2 = {
  events_id: string;
  events_name: string;
  start_date: string;
  display_start_date: string;
  end_date: string;
  display_end_date: string;
  /** "UPCOMING", "LIVE", or another value for a finished event. */
  status: string;
  user_total_winning: string;
  total_joined_contest: string;
};
export const Event2 = {
  fromJson(map: JsonMap): Event2 {
    const events_id = read.text(map, 'events_id');
    const events_name = read.text(map, 'events_name');
    const start_date = read.text(map, 'start_date');
    const display_start_date = read.text(map, 'display_start_date');
    const end_date = read.text(map, 'end_date');
    const display_end_date = read.text(map, 'display_end_date');
    const status = read.text(map, 'status');
    read.text(map, 'contest_total_winning');
    const user_total_winning = read.text(map, 'user_total_winning');
    read.text(map, 'index_type');
    read.text(map, 'total_contest');
    const total_joined_contest = read.text(map, 'total_joined_contest');
    read.text(map, 'total_teams_count');
    return {
      events_id,
      events_name,
      start_date,
      display_start_date,
      end_date,
      display_end_date,
      status,
      user_total_winning,
      total_joined_contest,
    };
  },
};

/** The "event_list" of a sessions reply. */
export function eventListOf(map: JsonMap): Event2[] {
  return read.listOf(map, 'event_list', Event2.fromJson);
}
