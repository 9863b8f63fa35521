/*
 * Checks the stock area from both sides: the paths and save form the app sends, and the stock and
 * team records it decodes. The request tests compare exact texts and field order. The decoding
 * tests start from one valid stock and one valid team and change a field at a time, so each
 * failure belongs to that change.
 */
import { DecodeError } from '@/core/records';

import {
  Stock,
  TeamResponse,
  createTeamParams,
  getExpertTeamsPath,
  getStockListPath,
  getTeamsPath,
  splitStockIds,
  stockListOf,
  teamIdAsInteger,
} from './stocks';
import { fixtures } from '@/testing/replyFixtures';

const stock = fixtures.stock;
const team = fixtures.team;

test('paths', () => {
  expect(getStockListPath('41', '5')).toBe('stocks/get_stock_list.php?user_id=41&event_id=5');
  expect(getTeamsPath('41', '5')).toBe('stocks/get_teams.php?user_id=41&event_id=5');
  // A third argument adds the league pair at the end; the call above leaves it undefined and gets
  // no "league_id" at all.
  expect(getTeamsPath('41', '5', '3')).toBe(
    'stocks/get_teams.php?user_id=41&event_id=5&league_id=3',
  );
  expect(getExpertTeamsPath('5')).toBe('stocks/get_expert_teams.php?user_id=1&event_id=5');
});

// The update flag follows from the team id: "7" gives "1", while an empty id gives an empty text,
// not "0".
test.each([
  ['a new team', '', '', ''],
  ['an edit', '7', '1', '7'],
])('the save form of %s', (_name, teamId, isUpdate, sentTeamId) => {
  const params = createTeamParams({
    eventId: '5',
    userId: '41',
    stockIds: ['12', '15', '18'],
    viceCaptainId: '15',
    captainId: '12',
    teamId,
  });
  // Comparing entries rather than objects makes the field order count. It also fixes the roles:
  // captain 12 goes to "stock_2x" and vice-captain 15 to "stock_1_5x".
  expect(Object.entries(params)).toEqual([
    ['event_id', '5'],
    ['user_id', '41'],
    ['credit', '0'],
    ['stock_id', '12,15,18'],
    ['stock_1_5x', '15'],
    ['stock_2x', '12'],
    ['is_update', isUpdate],
    ['team_id', sentTeamId],
  ]);
});

// The second text splits into " 12 ", " 15" and "18 ", so trimming the whole text once would not
// be enough.
test.each([
  ['12,15,18', ['12', '15', '18']],
  [' 12 , 15,18 ', ['12', '15', '18']],
])('stock ids %p split into %p', (text, expected) => {
  expect(splitStockIds(text)).toEqual(expected);
});

// The whole text must be an integer: "7a" gives 0, not the 7 that parseInt would return, and an
// empty text has no digit to match.
test.each([
  ['7', 7],
  ['12', 12],
  ['7a', 0],
  ['', 0],
])('team id %p is sent as %p', (id, expected) => {
  expect(teamIdAsInteger(id)).toBe(expected);
});

describe('Stock', () => {
  test('parses the numbers and starts unselected', () => {
    // Decimal texts become numbers. The change may be negative, as -1.5 is here, while price and
    // "selected_by" are read as non-negative. Fields the record skips must not appear.
    expect(Stock.fromJson(stock)).toEqual({
      id: '12',
      symbol: 'INFY',
      name: 'Infosys',
      type: 'TECH_FINANCE',
      price: 250,
      percentage_change: -1.5,
      stock_icon: 'https://img/infy.png',
      selected_by: 12.5,
    });
  });

  // The last three rows concern fields that are not kept, so skipping a field drops its value but
  // not its check.
  test.each([
    ['"price" as a number', { price: 250 }],
    ['an empty "price"', { price: '' }],
    ['a "selected_by_2x" that is not a number', { selected_by_2x: 'x' }],
    ['"favorite" as text', { favorite: 'false' }],
    ['a null "currency"', { currency: null }],
  ])('fails with %s', (_name, change) => {
    // stockListOf does not look at the status, so the error comes from the stock; one bad entry
    // fails the whole list.
    expect(() => stockListOf({ status: 200, stock_list: [{ ...stock, ...change }] })).toThrow(
      DecodeError,
    );
  });
});

describe('TeamResponse', () => {
  test('keeps the teams in order', () => {
    const parsed = TeamResponse.fromJson({ teams: [team, { ...team, id: '8' }], status: 200 });
    expect(parsed.teams.map((t) => t.id)).toEqual(['7', '8']);
    // "stock_id" stays one comma-separated text in the record; splitStockIds is the separate step
    // that divides it.
    expect(parsed.teams[0]).toMatchObject({ stock_id: '12,15,18', others: 5, is_exists: false });
  });

  // The kinds are strict both ways: counts must be numbers and "credit" a text, although "credit"
  // is not kept.
  test.each([
    ['a count written as text', { trade_finance_count: '2' }],
    ['no "is_exists"', { is_exists: undefined }],
    ['no "stock_1x_name"', { stock_1x_name: undefined }],
    ['a numeric "credit"', { credit: 0 }],
  ])('fails with %s', (_name, change) => {
    expect(() => TeamResponse.fromJson({ teams: [{ ...team, ...change }], status: 200 })).toThrow(
      DecodeError,
    );
  });

  // With an empty team list there is no entry to refuse, so the missing status alone causes the
  // error.
  test('fails without a status', () => {
    expect(() => TeamResponse.fromJson({ teams: [] })).toThrow(DecodeError);
  });
});
