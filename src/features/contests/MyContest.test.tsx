/*
 * Mounts the joined contests tab against a faked service and checks what the user sees and which
 * requests go out. Each test sets the reply with serveBy before rendering, because the tab fetches
 * as soon as it mounts. The `sent` list records the requests, so its length shows whether a step
 * caused another fetch.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { signedInAs } from '@/testing/store';

import { MyContest } from './MyContest';
import { serveBy } from '@/testing/fakeService';
import { leagueJson, leagueReply } from '@/testing/fixtures';

jest.mock('@/navigation/pageStack', () => ({ push: jest.fn(), pushForResult: jest.fn() }));

beforeEach(async () => {
  await signedInAs('42');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('My Contest tab', () => {
  it.each([
    [
      'a cancelled contest without winnings',
      { contest_staus: 'CANCEL' },
      ['Cancelled'],
      ['You Won'],
    ],
    ['a contest won', { winning_amount_str: '250' }, ['You Won ₹250'], ['Cancelled']],
  ])('%s', async (_, over, shown, hidden) => {
    serveBy(() => leagueReply([leagueJson(over)]));
    render(<MyContest eventId="3" />);
    await screen.findByText('Mega Contest');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Matched as a part of the text: the drawn line would be "You Won ₹250", so an exact search
    // for "You Won" would find nothing and the check would pass even with the line on screen.
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('follows the reply whatever its status, and pulling down asks for nothing', async () => {
    const { sent } = serveBy(() => leagueReply([leagueJson()], { status: 0 }));
    render(<MyContest eventId="3" />);
    await screen.findByText('Mega Contest');
    expect(sent.map((s) => `${s.path}?${s.query}`)).toEqual([
      'contests/get_my_contest.php?user_id=42&event_id=3',
    ]);
    const list = screen.getByTestId('my-contest-tab').findByType(FlatList);
    // The handler is called directly in place of a pull gesture, inside act so that any update it
    // causes is done before the count is checked.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['an empty list', leagueReply([])],
    ['a reply that does not parse', { status: 200, league: 'none' }],
  ])('shows "No Contest Found " for %s, and loading before it', async (_, reply) => {
    const { sent } = serveBy(() => reply);
    render(<MyContest eventId="3" />);
    // Checked straight after render, before the reply can be handled.
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText('No Contest Found ')).toBeNull();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The request being sent does not mean its reply has been handled; this empty act lets the
    // pending promises and state updates finish.
    await act(async () => undefined);
    expect(screen.getByText('No Contest Found ')).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });
});
