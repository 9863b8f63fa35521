/*
 * Renders the leaderboard against a fake service and checks the rows drawn, the requests sent and
 * the page a tap opens. `serve` gives the stock list path one reply and any other path the joined
 * teams, while `sent` keeps the requests in order, so the board's request comes first and stock
 * fetches follow. `push` is a mock, so opening a team shows up as a recorded call. The signed-in
 * user is 42, and an entry's `joined_user_id` decides whether its row counts as the user's own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { League } from '@/contract/contests';
import { signedInAs } from '@/testing/store';
import { serveBy } from '@/testing/fakeService';
import { leagueJson, stockJson } from '@/testing/fixtures';
import { push } from '@/navigation/pageStack';
import { first, nth } from '@/testing/lists';

import { LeaderBoardScreen } from './LeaderBoardScreen';
import { entryJson, leagueDetailsJson } from '@/testing/resultsData';

jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
// Jest lifts these mock calls above the imports, so the screen already gets the fake `push` when
// its modules load.
jest.mock('@/navigation/pageStack', () => ({ push: jest.fn() }));

beforeEach(async () => {
  await signedInAs('42');
  // The mock is created once for the whole file; its calls are dropped here so that each test
  // counts from zero.
  (push as jest.Mock).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The two ids differ, so the expected queries show which one went where: `league_id=7` for the
 * board, `event_id=3` for the stocks.
 */
const league = League.fromJson(leagueJson({ league_id: '7', event_id: '3' }));
/**
 * `over` is spread last, so a test can replace the status or the league details of an otherwise
 * good reply.
 */
const board = (entries: Record<string, unknown>[], over: Record<string, unknown> = {}) => ({
  status: 200,
  msg: 'Joined teams',
  Joined_list: entries,
  league_details: leagueDetailsJson,
  ...over,
});
/**
 * Holds the ids 1 to 5 only; a team id outside that range stands for an unknown stock.
 */
const stockReply = (status: unknown = 200) => ({
  status,
  msg: 'ok',
  stock_list: ['1', '2', '3', '4', '5'].map((id) => stockJson(id, 'RETAIL')),
});

type Answer = (path: string) => unknown;
function serve(joined: unknown, stocks: unknown = stockReply()) {
  const answer: Answer = (path) => (path === 'stocks/get_stock_list.php' ? stocks : joined);
  return serveBy(answer);
}

/**
 * The row's style is an array of parts, so it is flattened before the colour can be read.
 */
const background = (testID: string, index = 0) =>
  StyleSheet.flatten(nth(screen.getAllByTestId(testID), index).props.style).backgroundColor;

describe('leaderboard', () => {
  it('lists every team in the service order, the user own rows light, winnings when won', async () => {
    const { sent } = serve(
      board([
        entryJson({ user_team_name: 'DEMO11(T1)', winning_amount_str: '1000.00' }),
        entryJson({ joined_user_id: '7', user_team_name: 'SARA20(T1)', rank: '2' }),
        entryJson({ user_team_name: 'DEMO11(T2)', rank: '3', winning_amount_str: '0' }),
      ]),
    );
    render(<LeaderBoardScreen league={league} />);
    await screen.findByText('All Teams(3)');
    expect(first(sent).path + '?' + first(sent).query).toBe(
      'contests/get_join_teams.php?league_id=7&user_id=42',
    );
    // The pattern needs a "(T" and a digit at the end, which leaves the "All Teams(3)" header out;
    // the matches come in tree order, so this checks the ranking order too.
    expect(screen.getAllByText(/\(T\d\)$/).map((t) => t.props.children)).toEqual([
      'DEMO11(T1)',
      'SARA20(T1)',
      'DEMO11(T2)',
    ]);
    expect(screen.getAllByTestId('leaderboard-own-row')).toHaveLength(2);
    expect(background('leaderboard-own-row')).not.toBe(background('leaderboard-row'));
    expect(background('leaderboard-row')).toBe('#FFFFFF');
    // An empty amount hides the line; the text "0" shows it.
    expect(screen.getByText('You Won ₹1000.00')).toBeTruthy();
    expect(screen.getByText('You Won ₹0')).toBeTruthy();
    expect(screen.getAllByText(/^You Won/)).toHaveLength(2);
  });

  it.each([
    ['a status sent as the text "200"', board([entryJson()], { status: '200' })],
    ['league details that break the format', board([entryJson()], { league_details: {} })],
    ['an entry without its stock ids', board([entryJson({ stock_id: undefined })])],
  ])('%s shows no teams', async (_, reply) => {
    const { sent } = serve(reply);
    render(<LeaderBoardScreen league={league} />);
    // The count is 0 before the reply arrives as well, so the test waits for the request and then
    // lets the reply be handled; otherwise it could pass without testing the refusal.
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByText('All Teams(0)')).toBeTruthy();
  });

  it('a tap on the user own team previews its stocks: blanks trimmed, unknown ids skipped', async () => {
    // The ids trim to 4, 2, 9 and 1; 9 is not in the stock list, which leaves 1, 2 and 4.
    const { sent } = serve(
      board([entryJson({ stock_id: '4, 2 ,9,  1', event_status: 'UPCOMING' })]),
    );
    render(<LeaderBoardScreen league={league} />);
    fireEvent.press(await screen.findByText('DEMO11(T1)'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // Index 1 is the stock fetch, after the board's own request at index 0. It is a POST, yet its
    // ids travel in the query.
    expect(`${nth(sent, 1).method} ${nth(sent, 1).path}?${nth(sent, 1).query}`).toBe(
      'POST stocks/get_stock_list.php?user_id=42&event_id=3',
    );
    const [page, { stocks }] = (push as jest.Mock).mock.calls[0];
    expect(page).toBe('PreviewScreen');
    // In the order of the stock list, not of the team's ids.
    expect(stocks.map((s: { id: string }) => s.id)).toEqual(['1', '2', '4']);
  });

  it("another player's team does not open while the event is upcoming", async () => {
    const { sent } = serve(
      board([
        entryJson({ joined_user_id: '7', user_team_name: 'SARA20(T1)', event_status: 'UPCOMING' }),
      ]),
    );
    render(<LeaderBoardScreen league={league} />);
    fireEvent.press(await screen.findByText('SARA20(T1)'));
    // Gives a wrongly started fetch time to show before the counts are checked.
    await act(async () => undefined);
    expect(sent).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('a refused team fetch opens nothing, and a second tap while one is out is ignored', async () => {
    // Read by the fake service at each request, so changing it between taps changes the next
    // answer without rendering again.
    let stockStatus: unknown = 500;
    const { sent } = serveBy((path) =>
      path === 'stocks/get_stock_list.php'
        ? stockReply(stockStatus)
        : board([entryJson({ joined_user_id: '7', event_status: 'LIVE' })]),
    );
    render(<LeaderBoardScreen league={league} />);
    const row = await screen.findByText('DEMO11(T1)');
    fireEvent.press(row);
    await waitFor(() => expect(sent).toHaveLength(2));
    // Lets the refused fetch finish, so the next tap is not taken for one made while it is still
    // out.
    await act(async () => undefined);
    expect(push).not.toHaveBeenCalled();

    stockStatus = 200;
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The board, the refused fetch and one accepted fetch; a second tap that got through would
    // make four.
    expect(sent).toHaveLength(3);
  });
});
