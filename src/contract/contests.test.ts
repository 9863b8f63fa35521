/*
 * Pins the contest area's request paths, its join form and the strictness of its two decoders. The
 * cases spread overrides over a shared valid league or reply, so a rejection can be traced to the
 * key that was changed. Rejections must be a DecodeError, not just any throw.
 */
import { DecodeError } from '@/core/records';

import {
  League,
  LeagueResponse,
  contestJoinedParams,
  getContestsPath,
  getMyContestPath,
  joinTeamIds,
} from './contests';
import { fixtures, replyFixtures } from '@/testing/replyFixtures';

const league = fixtures.league;
/**
 * The list is set to exactly this one league; the length check of 1 further down relies on it.
 */
const reply = { ...replyFixtures.leagues, league: [league] };

test('paths and the join form', () => {
  expect(getContestsPath('41', '5')).toBe('contests/get_contests.php?user_id=41&event_id=5');
  expect(getMyContestPath('41', '5')).toBe('contests/get_my_contest.php?user_id=41&event_id=5');
  const params = contestJoinedParams('41', '5', '3', joinTeamIds([12, 15]));
  // Entries are compared as a list because comparing the objects would ignore the order of the
  // form fields.
  expect(Object.entries(params)).toEqual([
    ['user_id', '41'],
    ['event_id', '5'],
    ['league_id', '3'],
    ['team_id', '12, 15'],
  ]);
});

test('League keeps its fields and skips the unkept ones', () => {
  const parsed = League.fromJson(league);
  expect(parsed).toMatchObject({
    league_id: '3',
    contest_size: '100',
    max_teams: 5,
    spot_left: 25,
  });
  expect(parsed).not.toHaveProperty('user_rank');
  expect(parsed).not.toHaveProperty('league_type');
});

test('the three "any" keys may be missing', () => {
  // Copied first, since the deletes below would otherwise strip the keys from the shared fixture.
  const map: Record<string, unknown> = { ...league };
  delete map.user_rank;
  delete map.user_points;
  delete map.joined_id;
  expect(() => League.fromJson(map)).not.toThrow();
});

// Skipping a field drops its value but not its check: "total_bonus" is never kept, yet a league
// without it is rejected.
test.each([
  ['"max_teams" as text', { max_teams: '5' }],
  ['a fractional "first_winner"', { first_winner: 500.5 }],
  ['"entry_fees" as a number', { entry_fees: 49 }],
  ['"is_joined" as text', { is_joined: 'false' }],
  ['a null "spot_left"', { spot_left: null }],
  ['no "total_bonus"', { total_bonus: undefined }],
  ['no "contest_staus"', { contest_staus: undefined }],
])('League fails with %s', (_name, change) => {
  expect(() => League.fromJson({ ...league, ...change })).toThrow(DecodeError);
});

test('LeagueResponse keeps the list and the balances as texts', () => {
  // "n/a" passes because decoding only requires a text; the number is parsed later, in the join
  // flow.
  const parsed = LeagueResponse.fromJson({ ...reply, cash_bonus: 'n/a' });
  expect(parsed.league).toHaveLength(1);
  expect(parsed).toMatchObject({ contest_joined: 2, cash_bonus: 'n/a', team_count: 2 });
});

test.each([
  [' 3 ', 3],
  ['-1', -1],
])('"contest_joined" %p reads as %p', (text, expected) => {
  expect(LeagueResponse.fromJson({ ...reply, contest_joined: text }).contest_joined).toBe(expected);
});

// An empty text needs the digit pattern to be refused, as Number('') alone would give 0. One
// broken contest rejects the whole list.
test.each([
  ['"contest_joined" as a number', { contest_joined: 2 }],
  ['a fractional "contest_joined"', { contest_joined: '2.5' }],
  ['an empty "contest_joined"', { contest_joined: '' }],
  ['"team_count" as text', { team_count: '2' }],
  ['"status" as text', { status: '200' }],
  ['a broken contest', { league: [league, { ...league, is_joined: 1 }] }],
])('LeagueResponse fails with %s', (_name, change) => {
  expect(() => LeagueResponse.fromJson({ ...reply, ...change })).toThrow(DecodeError);
});
