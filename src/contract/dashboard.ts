/** The "dashboard" area: the home tab's upcoming events, banners and drawer links. */
import { read, type JsonMap } from '@/core/records';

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
export type Event = {
  events_id: string;
  events_name: string;
  start_date: string;
  display_date: string;
  end_date: string;
  contest_total_winning: string;
  display_end_date: string;
  /** "yyyy-MM-dd HH:mm:ss", local time, for the countdown. */
  start_date_timer: string;
};
export const Event = {
  fromJson(map: JsonMap): Event {
    const events_id = read.text(map, 'events_id');
    const events_name = read.text(map, 'events_name');
    const start_date = read.text(map, 'start_date');
    const display_date = read.text(map, 'display_date');
    const end_date = read.text(map, 'end_date');
    read.text(map, 'status');
    const contest_total_winning = read.text(map, 'contest_total_winning');
    read.text(map, 'key');
    read.text(map, 'total_joined_contest');
    read.text(map, 'total_teams_count');
    read.text(map, 'total_contest');
    const display_end_date = read.text(map, 'display_end_date');
    const start_date_timer = read.text(map, 'start_date_timer');
    return {
      events_id,
      events_name,
      start_date,
      display_date,
      end_date,
      contest_total_winning,
      display_end_date,
      start_date_timer,
    };
  },
};

/** What a tap on a banner does; any other "banner_type" does nothing. */
export const BannerType = {
  addCash: 'ADD_CASH',
  referral: 'REFERRAL',
  telegram: 'TELEGRAM',
} as const;

/** A home banner: "name" is the image URL. */
export type Banner2 = { name: string; banner_type: string };
export const Banner2 = {
  fromJson(map: JsonMap): Banner2 {
    read.text(map, 'id');
    const name = read.text(map, 'name');
    read.text(map, 'status');
    const banner_type = read.text(map, 'banner_type');
    return { name, banner_type };
  },
};

/** The service's drawer links; checked in the events reply, not kept there. */
export type DrawerURLModel = {
  privacy_policy: string;
  terms_condition: string;
  about_us: string;
  how_to_play: string;
  responsible_gaming: string;
  faq: string;
  legalities: string;
};
export const DrawerURLModel = {
  fromJson(map: JsonMap): DrawerURLModel {
    return {
      privacy_policy: read.text(map, 'privacy_policy'),
      terms_condition: read.text(map, 'terms_condition'),
      about_us: read.text(map, 'about_us'),
      how_to_play: read.text(map, 'how_to_play'),
      responsible_gaming: read.text(map, 'responsible_gaming'),
      faq: read.text(map, 'faq'),
      legalities: read.text(map, 'legalities'),
    };
  },
};

/** The whole upcoming-events reply. */
export type UpcomingEventsReply = { event_list: Event[]; banner: Banner2[]; status: number };
export const UpcomingEventsReply = {
  fromJson(map: JsonMap): UpcomingEventsReply {
    const event_list = read.listOf(map, 'event_list', Event.fromJson);
    const banner = read.listOf(map, 'banner', Banner2.fromJson);
    read.objectOf(map, 'drawer_url', DrawerURLModel.fromJson);
    const status = read.integer(map, 'status');
    return { event_list, banner, status };
  },
};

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
export type Event2 = {
  events_id: string;
  events_name: string;
  start_date: string;
  display_start_date: string;
  end_date: string;
  display_end_date: string;
  /** "UPCOMING", "LIVE" or another value for a finished event; shown as it is. */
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

/** The "event_list" of the my-events reply ("status" and "msg" are not read). */
export function myEventListOf(map: JsonMap): Event2[] {
  return read.listOf(map, 'event_list', Event2.fromJson);
}
