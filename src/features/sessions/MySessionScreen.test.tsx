/*
 * Renders the session card, the three phase lists and the tab host against a fake service, and
 * checks both what is shown and which requests went out. serveBy answers from a callback, so a
 * test changes the next reply by assigning a variable. heldService keeps replies back until the
 * test lets them go, which makes their order of arrival a choice. User "42" is signed in before
 * each test, and that id is what the expected queries carry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Event2 } from '@/contract/dashboard';
import { signedInAs } from '@/testing/store';
import { serveBy } from '@/testing/fakeService';
import { push } from '@/navigation/pageStack';
import { first, nth } from '@/testing/lists';

import { CompletedScreen } from './CompletedScreen';
import { LiveScreen } from './LiveScreen';
import { MySessionScreen } from './MySessionScreen';
import { SessionCard } from './SessionCard';
import { event2Json } from '@/testing/sessionsData';
import { UpcomingScreen } from './UpcomingScreen';

const READ_FAILED_MSG = 'Could not load. Please try again.';

jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
jest.mock('@/navigation/pageStack', () => ({ push: jest.fn() }));

beforeEach(async () => {
  await signedInAs('42');
  // The factory's mock is shared by the whole file, so its calls are cleared before each test.
  (push as jest.Mock).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Called with no events, this gives a good reply with an empty list, which is what brings up the
 * empty text.
 */
const sessions = (...events: Record<string, unknown>[]) => ({
  status: 200,
  msg: 'ok',
  event_list: events,
});

describe('session card', () => {
  // Only the exact texts "LIVE" and "UPCOMING" hide the line. Lower-case "live" and "COMPLETED"
  // both show it, and so does a finished event with winnings of "0".
  it.each([
    ['UPCOMING', '₹500', false],
    ['LIVE', '₹500', false],
    ['FINISH', '₹1,045', true],
    ['FINISH', '0', true],
    ['live', '₹7', true],
    ['COMPLETED', '₹7', true],
  ])('status %p with winnings %p shows the total-winning line: %p', (status, won, shown) => {
    render(
      <SessionCard event={Event2.fromJson(event2Json({ status, user_total_winning: won }))} />,
    );
    // Label and amount are children of one text and match as one string. queryByText gives null
    // where getByText would throw, which the rows expecting false need.
    expect(screen.queryByText(` Total Winning : ${won}`) !== null).toBe(shown);
    // The badge carries the status exactly as sent.
    expect(screen.getByText(status)).toBeTruthy();
  });

  it('opens the session contest page with its event', () => {
    const event = Event2.fromJson(event2Json());
    render(<SessionCard event={event} />);
    fireEvent.press(screen.getByText('Weekend Warm-up'));
    expect(push).toHaveBeenCalledWith('Contest2Screen', { event });
    expect(screen.getByText('3 Contest Joined')).toBeTruthy();
  });
});

describe('session lists', () => {
  it.each([
    ['UpcomingScreen', UpcomingScreen, 'UPCOMING', 'No Match Found'],
    ['LiveScreen', LiveScreen, 'LIVE', 'No Data Found'],
    ['CompletedScreen', CompletedScreen, 'FINISH', 'No Data Found'],
  ])('%s asks for type %p and shows %p for an empty list', async (_, Page, type, empty) => {
    // The fake service answers with an empty list whatever is asked, so the type is proved by the
    // request below and not by the reply.
    const { sent } = serveBy(() => sessions());
    render(<Page />);
    // Before the reply: loading, not the empty text.
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
    await screen.findByText(empty);
    expect(screen.queryByTestId('list-loading')).toBeNull();
    // Comparing the whole array also proves that opening a screen sends a single request.
    expect(sent.map((s) => `${s.method} ${s.path}?${s.query}`)).toEqual([
      `GET dashboard/get_my_events.php?user_id=42&type=${type}`,
    ]);
  });

  it('keeps the service order; a pull asks again and an empty reply clears the list', async () => {
    // The ids run 2, 1 and the names Z, A, so sorting by either in ascending order would break the
    // expected order.
    let reply = sessions(
      event2Json({ events_id: '2', events_name: 'Zeta Close' }),
      event2Json({ events_id: '1', events_name: 'Alpha Open' }),
    );
    // The callback reads the variable at each request, so assigning reply later changes the next
    // answer.
    const { sent } = serveBy(() => reply);
    render(<CompletedScreen />);
    await screen.findByText('Zeta Close');
    const names = screen.getAllByText(/Zeta Close|Alpha Open/).map((n) => n.props.children);
    expect(names).toEqual(['Zeta Close', 'Alpha Open']);

    reply = sessions();
    const list = screen.getByTestId('sessions-completed').findByType(FlatList);
    // The pull is made by calling the refresh control's handler; the async act lets the work it
    // starts run before the test goes on.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await screen.findByText('No Data Found');
    expect(sent).toHaveLength(2);
  });

  it('a first reply with an unreadable event shows the failure and Retry; a later one keeps the list', async () => {
    // The count as the number 3 makes the second event unreadable. The first one is good, which
    // shows that one bad event fails the whole reply.
    const unreadable = sessions(
      event2Json({ events_id: '8' }),
      event2Json({ total_joined_contest: 3 }),
    );
    let reply = unreadable;
    const { sent } = serveBy(() => reply);
    render(<LiveScreen />);
    await screen.findByText(READ_FAILED_MSG);
    expect(screen.queryByText('No Data Found')).toBeNull();

    // A good reply to Retry puts an event on screen, so the next failure meets a list that has
    // something to keep.
    reply = sessions(event2Json());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await screen.findByText('Weekend Warm-up');

    reply = unreadable;
    const list = screen.getByTestId('sessions-live').findByType(FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Three requests by now: the first read, Retry and the pull.
    await waitFor(() => expect(sent).toHaveLength(3));
    // The wait above ends when the request is sent. This empty act gives its reply time to be
    // handled; without it the checks below could pass before the failure came in.
    await act(async () => undefined);
    expect(screen.getByText('Weekend Warm-up')).toBeTruthy();
    expect(screen.queryByText(READ_FAILED_MSG)).toBeNull();
  });
});

/** A service whose replies are let go one by one, in any order. */
function heldService() {
  // Filled in the order of the requests: held[0] answers the first one, held[1] the second.
  const held: ((body: unknown) => void)[] = [];
  global.fetch = jest.fn(
    () =>
      new Promise((resolve) => {
        held.push((body) => {
          // TextEncoder writes UTF-8, in line with the charset named in the header below.
          const bytes = new TextEncoder().encode(JSON.stringify(body));
          resolve({
            status: 200,
            headers: { get: () => 'application/json; charset=utf-8' },
            arrayBuffer: async () => bytes.buffer,
          });
        });
      }),
  ) as unknown as typeof fetch;
  return held;
}

// held[0] is the read made on opening and held[1] the pull. The pull is answered first, so "Older"
// arrives last and has to be dropped.
it('a pull answered after a later pull does not bring the older list back', async () => {
  const held = heldService();
  render(<CompletedScreen />);
  const list = () => screen.getByTestId('sessions-completed').findByType(FlatList);
  await act(async () => list().props.refreshControl.props.onRefresh());
  // Both requests must be out before either is answered, or held[1] would not exist yet.
  await waitFor(() => expect(held).toHaveLength(2));
  await act(async () => nth(held, 1)(sessions(event2Json({ events_name: 'Newer' }))));
  await screen.findByText('Newer');
  await act(async () => first(held)(sessions(event2Json({ events_name: 'Older' }))));
  expect(screen.queryByText('Older')).toBeNull();
  expect(screen.getByText('Newer')).toBeTruthy();
});

describe('tab host', () => {
  it('creates a tab anew each time it comes back into view', async () => {
    const { sent } = serveBy(() => sessions());
    render(<MySessionScreen />);
    await screen.findByText('No Match Found');
    // The type of each request so far, in the order sent; a tab that is created shows up here as
    // one more entry.
    const types = () => sent.map((s) => s.query.get('type'));

    fireEvent.press(screen.getByRole('tab', { name: 'Live' }));
    // Waiting for the request before the next press makes sure this tab was really created before
    // it is left.
    await waitFor(() => expect(types()).toEqual(['UPCOMING', 'LIVE']));
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    await waitFor(() => expect(types()).toEqual(['UPCOMING', 'LIVE', 'FINISH']));
    fireEvent.press(screen.getByRole('tab', { name: 'Live' }));
    // The second "LIVE" is the proof: had the tab been kept while out of view, coming back would
    // send nothing.
    await waitFor(() => expect(types()).toEqual(['UPCOMING', 'LIVE', 'FINISH', 'LIVE']));
    expect(screen.getByRole('tab', { name: 'Live', selected: true })).toBeTruthy();
  });
});
