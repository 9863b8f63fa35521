/*
 * Pins the paths and decoders behind contests, leaderboards and a user's events. Raw replies are
 * built from shared fixtures, usually by spreading one and overriding a single field, so a refusal
 * can be put down to that field. The accepted cases show what a record keeps, and the table at the
 * end shows which wrong kinds or absent values end in a DecodeError.
 */
import { DecodeError } from '@/core/records';

import {
  JoinTeamsResponse,
  LeaderBoardModel,
  getJoinTeamsPath,
  getWinnerBreakupPath,
  winnerBreakupOf,
} from './contests';
import { getMyEventsPath, myEventListOf } from './dashboard';
import { fixtures } from '@/testing/replyFixtures';

const { winner, leaderBoard: entry, leagueDetails: details, event2 } = fixtures;

test('paths carry their values in order', () => {
  expect(getMyEventsPath('41', 'LIVE')).toBe('dashboard/get_my_events.php?user_id=41&type=LIVE');
  expect(getWinnerBreakupPath('3')).toBe('contests/get_winner_breakup.php?league_id=3');
  // Here the league id comes before the user id, both as arguments and in the query. Both are
  // strings, so a swapped call would still compile.
  expect(getJoinTeamsPath('3', '41')).toBe('contests/get_join_teams.php?league_id=3&user_id=41');
});

test('records keep only what the screens use', () => {
  // "percent" is dropped from the record but still checked: the table below expects a failure when
  // it is text.
  expect(winnerBreakupOf({ winner_breakup: [winner] })).toEqual([
    { user_amount: '500', ranks: '1-3' },
  ]);
  // Amounts and counts stay as texts here: "₹1,045" keeps its sign and comma, and "2" is not
  // turned into a number.
  expect(myEventListOf({ event_list: [event2] })[0]).toEqual({
    events_id: '5',
    events_name: 'Monday Open',
    start_date: '06 Jan 2025 09:15',
    display_start_date: '06 Jan',
    end_date: '06 Jan 2025 15:30',
    display_end_date: '06 Jan',
    status: 'FINISH',
    user_total_winning: '₹1,045',
    total_joined_contest: '2',
  });
  expect(
    JoinTeamsResponse.fromJson({ Joined_list: [entry], league_details: details }).Joined_list,
  ).toHaveLength(1);
});

test('"winning_amount" of a leaderboard entry may be anything or missing', () => {
  // The rest pattern builds a copy without the key, so the shared fixture stays whole for the next
  // line, which tries null instead.
  const { winning_amount: _dropped, ...without } = entry;
  expect(() => LeaderBoardModel.fromJson(without)).not.toThrow();
  expect(() => LeaderBoardModel.fromJson({ ...entry, winning_amount: null })).not.toThrow();
});

// Each decode is wrapped in a function so that it runs inside the expectation; called directly, it
// would throw while the table is being built. Setting a field to undefined leaves its key in the
// map, so those rows test an undefined value, whereas "league_details" is really left out.
test.each([
  [
    'a breakup with "percent" as text',
    () => winnerBreakupOf({ winner_breakup: [{ ...winner, percent: '18' }] }),
  ],
  [
    'a breakup without "ranks"',
    () => winnerBreakupOf({ winner_breakup: [{ ...winner, ranks: undefined }] }),
  ],
  ['points as a number', () => LeaderBoardModel.fromJson({ ...entry, points: 12.5 })],
  ['no "event_status"', () => LeaderBoardModel.fromJson({ ...entry, event_status: undefined })],
  [
    '"spot_left" of the details as a number',
    () =>
      JoinTeamsResponse.fromJson({ Joined_list: [], league_details: { ...details, spot_left: 3 } }),
  ],
  ['no "league_details"', () => JoinTeamsResponse.fromJson({ Joined_list: [] })],
  [
    'an event whose count is a number',
    () => myEventListOf({ event_list: [{ ...event2, total_joined_contest: 2 }] }),
  ],
  [
    'an event without "index_type"',
    () => myEventListOf({ event_list: [{ ...event2, index_type: undefined }] }),
  ],
])('decoding fails with %s', (_name, decode) => {
  expect(decode).toThrow(DecodeError);
});
