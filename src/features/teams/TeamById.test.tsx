/*
 * Opens the preview screen with a team's ids instead of its stocks and checks both what is
 * requested and what the player ends up seeing. Canned replies stand in for the service, and the
 * mocked page hook records whether the screen closed itself. A case ends either with the stocks'
 * symbols on screen or with a single close.
 */
import { act, render, screen } from '@testing-library/react-native';

import { entryJson, leagueDetailsJson } from '@/testing/resultsData';
import type { PageProps } from '@/navigation/types';
import { serveBy } from '@/testing/fakeService';
import { stockJson, teamJson } from '@/testing/fixtures';
import { signedInAs } from '@/testing/store';

import type { TeamRef } from './params';
import { PreviewScreen } from './PreviewScreen';

jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
/**
 * Shared by the hook's every call, so the screen's effect sees the same close function on each
 * render and does not run again because of it. The "mock" prefix lets the hoisted jest.mock
 * factory refer to it.
 */
const mockClose = jest.fn();
jest.mock('@/navigation/usePage', () => ({
  usePage: () => ({ close: mockClose, onSystemBack: jest.fn() }),
}));

beforeEach(async () => {
  await signedInAs('42');
  // The mock outlives a single test, so without this reset the call counts would add up across
  // cases.
  mockClose.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keyed by request path. Team 13 belongs to user 7 and its event is still upcoming, while the
 * signed-in user is 42; team 21 has a space in its stock ids, which must still match.
 */
const replies: Record<string, unknown> = {
  'contests/get_join_teams.php': {
    status: 200,
    Joined_list: [
      entryJson({ team_id: '12', stock_id: '1,3' }),
      entryJson({ team_id: '13', joined_user_id: '7', event_status: 'UPCOMING' }),
    ],
    league_details: leagueDetailsJson,
  },
  'stocks/get_teams.php': { status: 200, teams: [teamJson('21', { stock_id: '2, 4' })] },
  'stocks/get_stock_list.php': {
    status: 200,
    stock_list: ['1', '2', '3', '4'].map((id) => stockJson(id, 'RETAIL')),
  },
};

/**
 * Checks the spinner before the replies are handled, then lets the pending promises settle inside
 * act. Returns the requested paths in the order they were sent.
 */
async function open(team: TeamRef) {
  const { sent } = serveBy((path) => replies[path]);
  const params = { team };
  render(<PreviewScreen {...({ route: { params } } as unknown as PageProps<'PreviewScreen'>)} />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => {});
  return sent.map((s) => s.path);
}

// Columns: case name, team ids, expected symbols (null when the page must close) and expected
// requests. A leagueId selects the leaderboard route; without it the player's own teams are
// searched.
test.each<[string, TeamRef, string[] | null, string[]]>([
  [
    "a leaderboard's own team",
    { eventId: '3', teamId: '12', leagueId: '7' },
    ['SYM1', 'SYM3'],
    ['contests/get_join_teams.php', 'stocks/get_stock_list.php'],
  ],
  [
    "another player's team before the event starts",
    { eventId: '3', teamId: '13', leagueId: '7' },
    null,
    ['contests/get_join_teams.php'],
  ],
  [
    'a team not on the leaderboard',
    { eventId: '3', teamId: '99', leagueId: '7' },
    null,
    ['contests/get_join_teams.php'],
  ],
  [
    "one of the player's teams",
    { eventId: '9', teamId: '21' },
    ['SYM2', 'SYM4'],
    ['stocks/get_teams.php', 'stocks/get_stock_list.php'],
  ],
  [
    'a team the player does not have',
    { eventId: '9', teamId: '99' },
    null,
    ['stocks/get_teams.php'],
  ],
])('opened by its address, %s', async (_name, team, shown, asked) => {
  // Compares the full list in order, so a refused or unknown team must stop before the stock list
  // is fetched.
  expect(await open(team)).toEqual(asked);
  if (shown) {
    for (const symbol of shown) expect(screen.getByText(symbol)).toBeTruthy();
    expect(mockClose).not.toHaveBeenCalled();
  } else {
    // Not to be shown: the page closes, back to the page beneath.
    expect(mockClose).toHaveBeenCalledTimes(1);
  }
});
