/*
 * Runs the app from a chosen app link and compares the names on the page stack with the pages that
 * link should open, for a signed-in player, a signed-out one and one whose session is refused
 * midway. The last group calls the address functions directly, without drawing the app. The faked
 * replies and the link must be in place before the app opens, because it reads both while
 * starting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fixtures } from '@/testing/replyFixtures';
import { sessionRefused } from '@/core/sessionEnd';
import { sessionToken } from '@/core/sessionToken';
import { serveBy } from '@/testing/fakeService';
import { signInDetails } from '@/testing/fixtures';
import { openApp, settle, stackNames } from '@/testing/renderApp';

import { rememberAddress, stackFor, takeAddress } from './linking';
import { navigationRef, push } from './pageStack';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The kept address lives in a module variable that outlives a test; taking it here stops one
  // test's address from opening after another's sign-in.
  takeAddress();
});

const EVENT_ID = fixtures.event.events_id;

/** The service: the upcoming events hold `events`; a sign-in succeeds. */
function serve(events: unknown[] = [fixtures.event]) {
  return serveBy((path) => {
    if (path === 'dashboard/get_upcoming_events.php') {
      return { status: 200, event_list: events, banner: [], drawer_url: fixtures.drawer };
    }
    if (path === 'users/verify_otp.php') {
      return { status: 200, msg: 'Login successful', details: signInDetails('42') };
    }
    // Every other request fails, so pages such as the wallet open without their data; the tests
    // there check only the stack.
    return { status: 500, msg: '' };
  });
}

function openedBy(url: string | null) {
  // Answers a single read of the link, so each test sets its own before opening the app.
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
}

const routeParams = () => navigationRef.getCurrentRoute()?.params;

describe('an app link that starts the app', () => {
  it('opens its page after the splash, the pages beneath it too, for a signed-in player', async () => {
    serve();
    openedBy(`velmora://contest/${EVENT_ID}/team`);
    await openApp({ id: '42' });
    await settle();
    expect(stackNames()).toEqual(['Home', 'ContestScreen', 'CreateTeamScreen']);
    // The picker found its event by the id: its title and countdown.
    expect(await screen.findByText(fixtures.event.events_name)).toBeOnTheScreen();
  });

  it('closes a contest page whose event is no longer upcoming', async () => {
    serve([]);
    openedBy(`velmora://contest/${EVENT_ID}`);
    await openApp({ id: '42' });
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });

  it('asks a signed-out player to sign in, then opens the page asked for', async () => {
    serve();
    openedBy(`velmora://contest/${EVENT_ID}`);
    await openApp();
    expect(stackNames()).toEqual(['Login']);
    await signIn();
    expect(stackNames()).toEqual(['Home', 'ContestScreen']);
    expect(routeParams()).toEqual({ eventId: EVENT_ID });
  });

  // Three routes to the shell: no link at all, a path matching no rule ("/nowhere"), and a link
  // without the app's scheme, for which `pathOfLink` gives null.
  it.each([null, 'velmora://nowhere', 'https://elsewhere.test/contest/5'])(
    '%s opens the shell',
    async (url) => {
      serve();
      openedBy(url);
      await openApp({ id: '42' });
      expect(stackNames()).toEqual(['Home']);
    },
  );
});

async function signIn() {
  await act(async () =>
    push('Otp', {
      mobile: '9876543210',
      verifyId: 'v1',
      mode: 'Login',
      name: '',
      email: '',
      referred_by: '',
    }),
  );
  fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  await settle();
}

it('returns to the page a refused session ended on, after the next sign-in', async () => {
  serve();
  openedBy('velmora://wallet/transactions');
  await openApp({ id: '42' });
  await act(async () => sessionToken.save('t1'));
  expect(stackNames()).toEqual(['Home', 'Mywalletscreen', 'Transactionhistoryscreen']);
  await act(async () => sessionRefused('t1'));
  await settle();
  expect(stackNames()).toEqual(['Login']);
  // The page in view was kept as "/wallet/transactions", and the sign-in rebuilds all three pages
  // from that path alone.
  await signIn();
  expect(stackNames()).toEqual(['Home', 'Mywalletscreen', 'Transactionhistoryscreen']);
});

describe('who sees which address', () => {
  test.each([
    ['/contest/7', true, ['Home', 'ContestScreen']],
    ['/contest/7', false, ['Login']],
    ['/register', false, ['Login', 'Registration']],
    ['/register', true, ['Home']],
    ['/nowhere', true, ['Home']],
    ['/nowhere', false, ['Login']],
  ])('%s, signed in %s: %j', (path, signedIn, expected) => {
    // "/register" opens Login with Registration above it; since the bottom page is a sign-in page,
    // a signed-in player gets Home instead.
    expect(stackFor(path, signedIn).map((p) => p.name)).toEqual(expected);
  });

  it('keeps one asked-for address, never a sign-in page or the shell itself', () => {
    for (const path of ['/login', '/register/code', '/', '/nowhere']) rememberAddress(path);
    expect(takeAddress()).toBeNull();
    rememberAddress('/wallet');
    // There is one slot, so this replaces "/wallet"; the first take empties it and the second
    // finds null.
    rememberAddress('/contest/7');
    expect(takeAddress()).toBe('/contest/7');
    expect(takeAddress()).toBeNull();
  });
});
