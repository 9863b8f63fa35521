/** The "dashboard" area: the home tab's upcoming events, banners and drawer links. */
import { field, read, record, skip, type JsonMap, type RecordOf } from '@/core/records';

import { withQuery } from './query';

export const dashboardPaths = {
  getUpcomingEvents: 'dashboard/get_upcoming_events.php',
  getMyEvents: 'dashboard/get_my_events.php',
} as const;

/** GET path of the home tab's events. */
export function getUpcomingEventsPath(userId: string): string {
  return withQuery(dashboardPaths.getUpcomingEvents, [['user_id', userId]]);
}

/** One upcoming event; dates are texts shown as the service formats them. */
export const Event = record({
  events_id: read.text,
  events_name: read.text,
  start_date: read.text,
  display_date: read.text,
  end_date: read.text,
  status: skip(read.text),
  contest_total_winning: read.text,
  key: skip(read.text),
  total_joined_contest: skip(read.text),
  total_teams_count: skip(read.text),
  total_contest: skip(read.text),
  display_end_date: read.text,
  /** "yyyy-MM-dd HH:mm:ss", local time, for the countdown. */
  start_date_timer: read.text,
});
export type Event = RecordOf<typeof Event>;

/** What a tap on a banner does; any other "banner_type" does nothing. */
export const BannerType = {
  addCash: 'ADD_CASH',
  referral: 'REFERRAL',
  telegram: 'TELEGRAM',
} as const;

/** A home banner: "name" is the image URL. */
export const Banner2 = record({
  id: skip(read.text),
  name: read.text,
  status: skip(read.text),
  banner_type: read.text,
});
export type Banner2 = RecordOf<typeof Banner2>;

/** The service's drawer links; checked in the events reply, not kept there. */
export const DrawerURLModel = record({
  privacy_policy: read.text,
  terms_condition: read.text,
  about_us: read.text,
  how_to_play: read.text,
  responsible_gaming: read.text,
  faq: read.text,
  legalities: read.text,
});
export type DrawerURLModel = RecordOf<typeof DrawerURLModel>;

/** The whole upcoming-events reply. */
export const UpcomingEventsReply = record({
  event_list: field.listOf(Event),
  banner: field.listOf(Banner2),
  drawer_url: skip(field.objectOf(DrawerURLModel)),
  status: read.integer,
});
export type UpcomingEventsReply = RecordOf<typeof UpcomingEventsReply>;

/** The phases "dashboard/get_my_events.php" lists, one per tab of my sessions. */
export const MyEventsType = {
  upcoming: 'UPCOMING',
  live: 'LIVE',
  finish: 'FINISH',
} as const;
export type MyEventsType = (typeof MyEventsType)[keyof typeof MyEventsType];

/** GET path of the events the user takes part in, in one phase. */
export function getMyEventsPath(userId: string, type: MyEventsType): string {
  return withQuery(dashboardPaths.getMyEvents, [
    ['user_id', userId],
    ['type', type],
  ]);
}

/** One event of the user's sessions; every key is a text. */
export const Event2 = record({
  events_id: read.text,
  events_name: read.text,
  start_date: read.text,
  display_start_date: read.text,
  end_date: read.text,
  display_end_date: read.text,
  /** "UPCOMING", "LIVE" or another value for a finished event; shown as it is. */
  status: read.text,
  contest_total_winning: skip(read.text),
  user_total_winning: read.text,
  index_type: skip(read.text),
  total_contest: skip(read.text),
  total_joined_contest: read.text,
  total_teams_count: skip(read.text),
});
export type Event2 = RecordOf<typeof Event2>;

/** The "event_list" of the my-events reply ("status" and "msg" are not read). */
export function myEventListOf(map: JsonMap): Event2[] {
  return read.listOf(map, 'event_list', Event2.fromJson);
}
