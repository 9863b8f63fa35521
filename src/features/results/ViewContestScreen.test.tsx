/*
 * Renders the contest page with a ready league and checks the summary card, the prize breakup and
 * the switch to the leaderboard. The fake service answers by path where both tabs are visited, and
 * `sent` shows which tab has asked for its data. Navigation is mocked, so the page needs no
 * navigator around it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { League } from '@/contract/contests';
import { signedInAs } from '@/testing/store';
import type { PageProps } from '@/navigation/types';
import { serveBy } from '@/testing/fakeService';
import { leagueJson } from '@/testing/fixtures';

import { entryJson, leagueDetailsJson, winnerJson } from '@/testing/resultsData';
import { ViewContestScreen } from './ViewContestScreen';

jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
jest.mock('@/navigation/pageStack', () => ({ push: jest.fn() }));
jest.mock('@/navigation/usePage', () => ({ usePage: () => ({ close: jest.fn() }) }));

beforeEach(async () => {
  await signedInAs('42');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passes the league itself in the route params, so the page draws at once without looking the
 * contest up by its ids. The cast is needed because only `route` is supplied.
 */
function renderView(over: Record<string, unknown> = {}) {
  const league = League.fromJson(leagueJson({ league_name: 'Mega Contest', ...over }));
  const props = { route: { params: { league } } } as unknown as PageProps<'ViewContestScreen'>;
  return render(<ViewContestScreen {...props} />);
}

/**
 * `status` is open to any type so that a test can send the text "200" in place of the number.
 */
const breakup = (status: unknown) => ({
  status,
  msg: 'ok',
  winner_breakup: [winnerJson('1', '5000'), winnerJson('2-5', '1250')],
});

describe('contest view', () => {
  // Size comes as text and spots left as a number: 100 with 25 left gives 75 taken, so 75%. A size
  // of zero or one that is not a number gives an empty bar.
  it.each([
    ['100', 100, 0],
    ['100', 0, 100],
    ['100', 25, 75],
    ['0', 0, 0],
    ['many', 3, 0],
  ])(
    'a contest of size %p with %p spots left fills %p%% of the bar',
    async (size, left, percent) => {
      serveBy(() => breakup(200));
      renderView({ contest_size: size, spot_left: left });
      // Waits for a prize row, so the breakup reply has been drawn before the test ends.
      await screen.findByText('₹5000');
      const bar = screen
        .getByTestId('contest-summary')
        .findByProps({ accessibilityRole: 'progressbar' });
      expect(bar.props['aria-valuenow']).toBe(percent);
    },
  );

  it('shows the summary and the prize breakup, and the leaderboard when its tab is chosen', async () => {
    const { sent } = serveBy((path) =>
      path === 'contests/get_winner_breakup.php'
        ? breakup(200)
        : { status: 200, Joined_list: [entryJson()], league_details: leagueDetailsJson },
    );
    renderView({ entry_fees: '49', max_teams: 6, first_winner: 2500, winner_percentage: '40' });
    expect(screen.getByText('Enty 49')).toBeTruthy();
    for (const text of ['₹2500', '40%', 'Upto 6', '25 Spots left', '100 Spots']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await screen.findByText('₹1250');
    expect(screen.getByText('2-5')).toBeTruthy();
    expect(screen.getByText('Total Winnings')).toBeTruthy();
    // Only the breakup was fetched so far: the leaderboard sends nothing until its tab is chosen.
    expect(sent.map((s) => `${s.path}?${s.query}`)).toEqual([
      'contests/get_winner_breakup.php?league_id=7',
    ]);

    fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' }));
    await screen.findByText('All Teams(1)');
    // The winnings tab is removed from the tree, not just moved out of sight.
    expect(screen.queryByText('Total Winnings')).toBeNull();
  });

  it('a breakup whose status is the text "200" shows only the header rows', async () => {
    const { sent } = serveBy(() => breakup('200'));
    renderView();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The prizes are missing before the reply too, so it must be handled before their absence
    // means anything.
    await act(async () => undefined);
    expect(screen.getByText('Rank')).toBeTruthy();
    expect(screen.queryByText('₹5000')).toBeNull();
  });
});
