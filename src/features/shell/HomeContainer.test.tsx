/*
 * Drives the app through openApp against a fake service and checks the shell: the order of its
 * first requests, what their replies leave behind, when the wallet button works, and what tab and
 * drawer presses do. Each test installs its service before openApp, because the shell sends its
 * requests as soon as it starts. The state list lives in a module and outlasts a test, so it is
 * emptied beforehand, as is the count of home builds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getStateList, setStateList } from './stateList';
import { settings } from '@/core/config';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { fakeService } from '@/testing/fakeService';
import { walletReply } from '@/testing/fixtures';
import { currentRoute, openApp, settle } from '@/testing/renderApp';

// The home tab is its own feature; here it only reports that it was built.
const mockHomeBuilds = jest.fn();
// Jest lifts this call above the imports, so the factory fetches React itself and may refer to an
// outer variable only because its name begins with "mock".
jest.mock('@/features/home/HomeScreen', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    HomeScreen: () => {
      // The empty dependency list makes this count mounts, not redraws.
      useEffect(() => mockHomeBuilds(), []);
      return null;
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockHomeBuilds.mockClear();
  setStateList([]);
});

// The total is the deposit alone: no bonus, no winnings.
const wallet = walletReply({ add_cash: '100.5', cash_bonus: '0', cash_winning: '0' });

/**
 * Status 500 must not stop the list from being stored. The number 7 has to come out as the text
 * "7", and slug is dropped.
 */
const states = {
  status: 500,
  message: 'stale',
  state_list: [
    { id: 7, state: 'Goa', slug: 'goa' },
    { id: '8', state: 'Kerala', slug: 'kerala' },
  ],
};

const profile = {
  status: 200,
  profile_details: [{ name: 'Asha', team_name: 12, photo_url: 'http://img/asha.png' }],
};

describe('HomeContainer', () => {
  it('asks for wallet, states and profile in that order, each with the stored user id', async () => {
    const service = fakeService({
      'wallet/get_wallet.php': wallet,
      'common/get_states.php': states,
      'profile/profile_details.php': profile,
    });
    service.install();
    await openApp({ id: '41' });
    expect(service.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET wallet/get_wallet.php?user_id=41',
      'GET common/get_states.php',
      'GET profile/profile_details.php?user_id=41',
    ]);
    // The state list is taken whatever its status; the profile values are stored as text.
    expect(getStateList()).toEqual([
      { id: '7', state: 'Goa' },
      { id: '8', state: 'Kerala' },
    ]);
    expect(['name', 'team_name', 'photo_url'].map(SharedPreferencesUtil.get)).toEqual([
      'Asha',
      '12',
      'http://img/asha.png',
    ]);
    // The drawer's slide does not run under test, so its content counts as hidden.
    const drawer = screen.getByTestId('nav-drawer', { includeHiddenElements: true });
    expect(drawer).toHaveTextContent(/Asha\s*12/);
  });

  it('opens the account summary only once the wallet has answered', async () => {
    let answer: () => void = () => undefined;
    // The executor runs at once, so answer already holds the real resolver before the app opens.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const service = fakeService({ 'wallet/get_wallet.php': wallet });
    service.install();
    const realFetch = global.fetch;
    // Requests for the wallet wait for the held promise; others go straight through, so the shell
    // is up while its wallet is still unknown.
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      if (String(args[0]).includes('get_wallet')) await held;
      return realFetch(...args);
    }) as typeof fetch;
    await openApp({ id: '41' });
    await act(async () => fireEvent.press(screen.getByLabelText('Wallet')));
    // With no wallet detail yet, the press leaves the route where it was.
    expect(currentRoute()?.name).toBe('Home');
    answer();
    // The released reply must reach the shell before the second press, or that press would find
    // the wallet still missing.
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText('Wallet')));
    expect(currentRoute()?.name).toBe('WalletSheet');
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('₹ 100.5');
  });

  it('rebuilds a tab page on every switch; the title reads "HOME" until the first tap', async () => {
    fakeService().install();
    await openApp({ id: '41' });
    expect(screen.getByRole('header')).toHaveTextContent('HOME');
    expect(mockHomeBuilds).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Invite' })));
    expect(screen.getByRole('header')).toHaveTextContent('Invite');
    expect(screen.getByRole('tab', { name: 'Invite' })).toBeSelected();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Home' })));
    expect(screen.getByRole('header')).toHaveTextContent('Home');
    // One build at the start plus one on the return from Invite makes 2; a home page kept mounted
    // behind the other tab would leave the count at 1.
    expect(mockHomeBuilds).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['About Us', `${settings.webSite}//about-us`],
    ['Responsible Gaming', `${settings.webSite}/responsible-gaming`],
  ])('the drawer opens "%s" at %s', async (title, url) => {
    fakeService().install();
    await openApp({ id: '41' });
    await act(async () => fireEvent.press(screen.getByLabelText('Open menu')));
    const entry = screen.getByText(title, { includeHiddenElements: true });
    await act(async () => fireEvent.press(entry));
    expect(currentRoute()?.name).toBe('WebViewPage');
    expect(currentRoute()?.params).toEqual({ title, url });
  });
});
