/*
 * Mounts the whole home page against a fake service and follows it through loading, success,
 * failure, refresh and banner taps. The helpers build replies in the service's own field names,
 * and each test picks a reply by the path asked for. Navigation, the link opener and the app
 * version are mocked, so a tap is checked by the call it makes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { settings } from '@/core/config';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { fakeService, serveBy } from '@/testing/fakeService';
import { push } from '@/navigation/pageStack';
import { openUrl } from '@/platform/urlLauncher';
import { signedInAs } from '@/testing/store';

import { HomeScreen } from './HomeScreen';

/**
 * Matched as exact text, so it has to equal the English message the list shows.
 */
const READ_FAILED_MSG = 'Could not load. Please try again.';

// Jest lifts these mocks above the imports, so HomeScreen and what it imports get the fakes.
jest.mock('@/platform/urlLauncher', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('@/platform/appVersion', () => ({
  getAppVersion: jest.fn(async () => ({ versionName: '1.4.2', buildNumber: '17' })),
}));
jest.mock('@/navigation/pageStack', () => ({ push: jest.fn(), pushForResult: jest.fn() }));

const event = (id: string, name: string) => ({
  events_id: id,
  events_name: name,
  start_date: '01 Jan 2031 09:15 AM',
  display_date: '01 Jan',
  end_date: '01 Jan 2031 03:30 PM',
  status: 'UPCOMING',
  contest_total_winning: '₹ 1,00,000',
  key: 'k',
  total_joined_contest: '0',
  total_teams_count: '0',
  total_contest: '2',
  display_end_date: '01 Jan',
  start_date_timer: '2031-01-01 09:15:00',
});
const banner = (type: string) => ({
  id: '1',
  name: `https://x.test/${type}.png`,
  status: '1',
  banner_type: type,
});
/**
 * A reply without this object counts as broken; the refresh test below leaves it out for that
 * purpose.
 */
const drawer_url = Object.fromEntries(
  [
    'privacy_policy',
    'terms_condition',
    'about_us',
    'how_to_play',
    'responsible_gaming',
    'faq',
    'legalities',
  ].map((k) => [k, '']),
);
const eventsReply = (events: unknown[], banners: unknown[]) => ({
  status: 200,
  event_list: events,
  banner: banners,
  drawer_url,
});

// User 42 is the user_id expected in the request addresses. openUrl is only cleared, since a reset
// would also drop its implementation that resolves to true; push has none to lose.
beforeEach(async () => {
  await signedInAs('42');
  (push as jest.Mock).mockReset();
  (openUrl as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Finds images by component type, so slides hidden from screen readers are counted too.
 */
const bannerImages = () => screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source.uri);

describe('HomeScreen', () => {
  it('asks for the events, then the profile; shows the built-in banner until the reply', async () => {
    let answer: (() => void) | null = null;
    // Holds back every reply until answer is called, which keeps the page in its loading state for
    // as long as the checks need.
    const gate = new Promise<void>((r) => (answer = r));
    serveBy((path) =>
      path.startsWith('dashboard/')
        ? eventsReply([event('3', 'Nifty Open')], [banner('TELEGRAM')])
        : { status: 200, profile_details: [{ name: 'Asha', team_name: 'AshaXI', photo_url: 'p' }] },
    );
    const fetchMock = global.fetch as jest.Mock;
    // Taken before the mock is replaced just below; read afterwards, it would be the wrapper
    // itself, calling itself without end.
    const real = fetchMock.getMockImplementation()!;
    const asked: string[] = [];
    fetchMock.mockImplementation(async (url: string, init: RequestInit) => {
      // Noted before the wait, so both requests can be seen while neither has been answered.
      asked.push(url);
      await gate;
      return real(url, init);
    });
    render(<HomeScreen />);
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked.map((u) => u.replace(/^.*apiservices\//, ''))).toEqual([
      'dashboard/get_upcoming_events.php?user_id=42',
      'profile/profile_details.php?user_id=42',
    ]);
    // A single banner gets a single slot and the event cards draw no images, so exactly one
    // address is expected.
    expect(bannerImages()).toEqual([settings.defaultBannerUrl]);
    // Not had its reply yet: loading, not "empty".
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText('No Match Found')).toBeNull();

    await act(async () => answer!());
    await screen.findByText('Nifty Open');
    expect(screen.queryByText('No Match Found')).toBeNull();
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(bannerImages()).toEqual(['https://x.test/TELEGRAM.png']);
    fireEvent.press(screen.getByRole('button', { name: 'Telegram' }));
    expect(openUrl).toHaveBeenCalledWith(settings.telegramLink);
    // The profile and the version appear nowhere on this page, so the session store is where their
    // arrival can be checked.
    expect(SharedPreferencesUtil.get('team_name')).toBe('AshaXI');
    expect(SharedPreferencesUtil.get('version')).toBe('Version 1.4.2 (17)');
  });

  it.each([
    ['HTTP 500', { body: { status: 500, msg: 'Internal Server Error' }, httpStatus: 500 }],
    ['an HTML page', { body: '<html>busy</html>' }],
  ])(
    'a first read answered with %s shows the failure, not "No Match Found"; Retry reads again',
    async (_what, failure) => {
      let replies = 0;
      fakeService({
        'dashboard/get_upcoming_events.php': () => {
          // Only the first read fails. The final count of 2 shows that Retry asked once and that
          // nothing repeated the read by itself.
          replies += 1;
          return replies === 1 ? failure : eventsReply([event('3', 'Nifty Open')], []);
        },
      }).install();
      render(<HomeScreen />);
      await screen.findByText(READ_FAILED_MSG);
      expect(screen.queryByText('No Match Found')).toBeNull();
      expect(screen.queryByTestId('list-loading')).toBeNull();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
      await screen.findByText('Nifty Open');
      expect(replies).toBe(2);
    },
  );

  it('keeps the list and the banners when a later reply breaks the format', async () => {
    let replies = 0;
    serveBy((path) => {
      // Pulling down also asks for the profile again; answering that here keeps it out of the
      // count, which numbers the events replies alone.
      if (!path.startsWith('dashboard/')) return { status: 400 };
      replies += 1;
      return replies === 1
        ? eventsReply([event('3', 'Nifty Open')], [banner('add_cash')])
        : { status: 200, event_list: [], banner: [] }; // no drawer_url
    });
    const { getByTestId } = render(<HomeScreen />);
    await screen.findByText('Nifty Open');
    // Lower case does nothing: the banner is only its picture, no button.
    expect(within(screen.getByTestId('banner-carousel')).queryByRole('button')).toBeNull();
    expect(bannerImages()).toEqual(['https://x.test/add_cash.png']);

    const list = getByTestId('home-screen').findByType(FlatList);
    // Calls the handler on the list's refresh control directly, in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(replies).toBe(2));
    // The count reaches 2 when the request is served, before the page has dealt with the reply.
    // This empty act lets that work finish; without it the checks below could pass simply because
    // nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByText('Nifty Open')).toBeTruthy();
    expect(screen.queryByText(READ_FAILED_MSG)).toBeNull();
    expect(bannerImages()).toEqual(['https://x.test/add_cash.png']);
  });

  it('lets a screen reader reach the centred banner only, not the slides beside it', async () => {
    serveBy((path) =>
      path.startsWith('dashboard/')
        ? eventsReply([], [banner('ADD_CASH'), banner('REFERRAL'), banner('TELEGRAM')])
        : { status: 400 },
    );
    render(<HomeScreen />);
    // With three banners the slots -2 to 2 wrap to indexes 1, 2, 0, 1, 2, so two of the banners
    // are drawn twice.
    await waitFor(() => expect(bannerImages()).toHaveLength(5)); // two on each side, endless
    // The event list is empty, so no card adds a button; the one found belongs to slot 0, the
    // ADD_CASH banner.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Add Cash' }));
    expect(push).toHaveBeenCalledWith('AddCash');
  });

  it.each([
    ['ADD_CASH', 'AddCash', 'Add Cash', undefined],
    ['REFERRAL', 'InviteFriend', 'Invite Friends', undefined],
  ])('a %s banner opens %s', async (type, page, name, params) => {
    serveBy((path) =>
      path.startsWith('dashboard/') ? eventsReply([], [banner(type)]) : { status: 400 },
    );
    render(<HomeScreen />);
    // Until the reply arrives the built-in banner is on screen, so the press has to wait for this
    // image.
    await waitFor(() => expect(bannerImages()).toEqual([`https://x.test/${type}.png`]));
    fireEvent.press(screen.getByRole('button', { name }));
    // With params undefined the spread adds nothing, and the expected call is push with the page
    // name alone.
    expect(push).toHaveBeenCalledWith(page, ...(params ? [params] : []));
  });
});
