/*
 * Opens the contest page of one live event against a fake service that tells the wallet path from
 * the contest path. The tests check the order of the two requests, what a card and the wallet icon
 * push, and what is left on screen when replies are empty or bad. With push and usePage mocked the
 * page needs no navigator, and opening another page is seen as a call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { League } from '@/contract/contests';
import { Event2 } from '@/contract/dashboard';
import { signedInAs } from '@/testing/store';
import type { PageProps } from '@/navigation/types';
import { serveBy } from '@/testing/fakeService';
import { leagueJson, leagueReply, walletReply } from '@/testing/fixtures';
import { push } from '@/navigation/pageStack';

import { SessionContestsScreen } from './SessionContestsScreen';
import { event2Json } from '@/testing/sessionsData';

jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
jest.mock('@/navigation/pageStack', () => ({ push: jest.fn() }));
jest.mock('@/navigation/usePage', () => ({ usePage: () => ({ close: jest.fn() }) }));

beforeEach(async () => {
  await signedInAs('42');
  (push as jest.Mock).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const wallet = walletReply({ add_cash: '100.5' });

/**
 * Fields in over replace those of the live event. The cast covers the page props left out here;
 * the screen reads only the route.
 */
function renderPage(over: Record<string, unknown> = {}) {
  const event = Event2.fromJson(event2Json({ status: 'LIVE', ...over }));
  const props = { route: { params: { event } } } as unknown as PageProps<'Contest2Screen'>;
  return render(<SessionContestsScreen {...props} />);
}

describe('session contest page', () => {
  it('asks for the joined contests, then the wallet; a card opens the contest view', async () => {
    const { sent } = serveBy((path) =>
      path === 'wallet/get_wallet.php'
        ? wallet
        : leagueReply([leagueJson({ league_name: 'Small League' })], { status: 0 }),
    );
    renderPage();
    expect(screen.getByText('Weekend Warm-up')).toBeTruthy();
    expect(screen.getByText('LIVE')).toBeTruthy();
    fireEvent.press(await screen.findByText('Small League'));
    // toEqual on the array fixes the order too: the contests first, then the wallet.
    expect(sent.map((s) => `${s.path}?${s.query}`)).toEqual([
      'contests/get_my_contest.php?user_id=42&event_id=7',
      'wallet/get_wallet.php?user_id=42',
    ]);
    expect(push).toHaveBeenCalledWith('ViewContestScreen', {
      league: League.fromJson(leagueJson({ league_name: 'Small League' })),
    });

    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    expect(push).toHaveBeenLastCalledWith('WalletSheet', expect.anything());
  });

  // In the second row spot_left is the text "3", which is enough to make the list unreadable.
  it.each([
    ['no joined contests', leagueReply([])],
    ['a list that does not parse', leagueReply([leagueJson({ spot_left: '3' })])],
  ])('%s leaves "No Data Found"', async (_, reply) => {
    const { sent } = serveBy((path) =>
      path === 'wallet/get_wallet.php' ? { ...wallet, status: 500 } : reply,
    );
    renderPage();
    await waitFor(() => expect(sent).toHaveLength(2));
    // Two sent requests do not mean two handled replies; this empty act gives them time to take
    // effect before the checks.
    await act(async () => undefined);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    // Without a good wallet reply the icon does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    expect(push).not.toHaveBeenCalled();
  });
});
