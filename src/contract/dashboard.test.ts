/*
 * Checks the home events path and the decoder of the upcoming-events reply: what is kept, that
 * empty lists pass, and that one malformed part rejects the whole reply. The cases override single
 * parts of a shared valid reply, so the rest stays well formed.
 */
import { DecodeError } from '@/core/records';

import { UpcomingEventsReply, getUpcomingEventsPath } from './dashboard';
import { fixtures, replyFixtures } from '@/testing/replyFixtures';

const event = fixtures.event;
const banner = fixtures.banner;
const drawer = fixtures.drawer;
const reply = replyFixtures.events;

test('events path carries the user id', () => {
  expect(getUpcomingEventsPath('41')).toBe('dashboard/get_upcoming_events.php?user_id=41');
});

test('keeps the events, the banners and the status', () => {
  // The comparison covers the whole result, so a skipped key such as "total_contest" or
  // "drawer_url" turning up with a value fails here too.
  expect(UpcomingEventsReply.fromJson(reply)).toEqual({
    event_list: [
      {
        events_id: '5',
        events_name: 'Monday Open',
        start_date: '06 Jan 2025 09:15',
        display_date: '06 Jan',
        end_date: '06 Jan 2025 15:30',
        contest_total_winning: '₹10,000',
        display_end_date: '06 Jan',
        start_date_timer: '2025-01-06 09:15:00',
      },
    ],
    banner: [{ name: 'https://img/b.png', banner_type: 'ADD_CASH' }],
    status: 200,
  });
});

test('empty lists are a valid reply', () => {
  const parsed = UpcomingEventsReply.fromJson({ ...reply, event_list: [], banner: [] });
  expect(parsed.event_list).toEqual([]);
  expect(parsed.banner).toEqual([]);
});

// All rows but the last break something the parsed reply does not even keep, which shows that
// skipped parts are still validated.
test.each([
  ['an event with a numeric "total_contest"', { event_list: [{ ...event, total_contest: 3 }] }],
  ['an event without "key"', { event_list: [{ ...event, key: undefined }] }],
  ['a banner without "id"', { banner: [{ ...banner, id: undefined }] }],
  ['a drawer without "faq"', { drawer_url: { ...drawer, faq: undefined } }],
  ['no "drawer_url"', { drawer_url: undefined }],
  ['"status" written as text', { status: '200' }],
])('fails with %s', (_name, change) => {
  expect(() => UpcomingEventsReply.fromJson({ ...reply, ...change })).toThrow(DecodeError);
});
