import { DecodeError } from '@/core/records';

import {
  JoinTeamsResponse,
  LeaderBoardModel,
  getJoinTeamsPath,
  getWinnerBreakupPath,
  winnerBreakupOf,
} from './contests';
import { getMyEventsPath, myEventListOf } from './dashboard';

const winner = {
  id: '1',
  match_id: '5',
  min: '4',
  max: '10',
  percent: 18,
  amount: 700,
  user_percent: '2.55',
  user_amount: '100',
  league_id: '3',
  winners_per: '7',
  winningamt_per: '700',
  type_id: '1',
  ranks: '4-10',
};
const entry = {
  id: '9',
  created: '2025-01-06 09:00:00',
  league_id: '3',
  team_id: '12',
  photo: 'http://x/a.png',
  joined_user_id: '2',
  user_team_name: 'DEMO11(T1)',
  rank: '1',
  points: '12.50',
  winning_amount: 1000,
  contest_status: 'COMPLETED',
  winning_amount_str: '1000.00',
  stock_id: '1,2,3',
  event_status: 'FINISH',
};
const details = Object.fromEntries(
  [
    'id',
    'sports_type_id',
    'winning_amount',
    'winner',
    'contest_size',
    'entry_fees',
    'cancel_contest',
    'multi_joined',
    'team_name',
    'event_id',
    'spot_left',
  ].map((k) => [k, '1']),
);
const event2 = {
  events_id: '5',
  events_name: 'Monday Open',
  start_date: '09:15 AM',
  display_start_date: '06 Jan 2025',
  end_date: '03:30 PM',
  display_end_date: '06 Jan 2025',
  status: 'FINISH',
  contest_total_winning: '₹3,920',
  user_total_winning: '₹0',
  index_type: 'NIFTY50',
  total_contest: '7',
  total_joined_contest: '2',
  total_teams_count: '1',
};

test('paths carry their values in order', () => {
  expect(getMyEventsPath('41', 'LIVE')).toBe('dashboard/get_my_events.php?user_id=41&type=LIVE');
  expect(getWinnerBreakupPath('3')).toBe('contests/get_winner_breakup.php?league_id=3');
  expect(getJoinTeamsPath('3', '41')).toBe('contests/get_join_teams.php?league_id=3&user_id=41');
});

test('records keep only what the screens use', () => {
  expect(winnerBreakupOf({ winner_breakup: [winner] })).toEqual([
    { user_amount: '100', ranks: '4-10' },
  ]);
  expect(myEventListOf({ event_list: [event2] })[0]).toEqual({
    events_id: '5',
    events_name: 'Monday Open',
    start_date: '09:15 AM',
    display_start_date: '06 Jan 2025',
    end_date: '03:30 PM',
    display_end_date: '06 Jan 2025',
    status: 'FINISH',
    user_total_winning: '₹0',
    total_joined_contest: '2',
  });
  expect(
    JoinTeamsResponse.fromJson({ Joined_list: [entry], league_details: details }).Joined_list,
  ).toHaveLength(1);
});

test('"winning_amount" of a leaderboard entry may be anything or missing', () => {
  const { winning_amount: _dropped, ...without } = entry;
  expect(() => LeaderBoardModel.fromJson(without)).not.toThrow();
  expect(() => LeaderBoardModel.fromJson({ ...entry, winning_amount: null })).not.toThrow();
});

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
