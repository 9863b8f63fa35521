/*
 * Drives the Contest tab from a fee tap to the toast and the second list read, with the service
 * and the page navigation faked. Each test sets what the service answers and what team selection
 * returns, renders the tab, presses, then checks the requests sent and what is on screen. The
 * faked replies often read a variable of the test, so a later read can answer differently from the
 * first. Navigation mocks, toasts and overlays are shared by the tests and cleared before each
 * one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Text } from 'react-native';

import { signedInAs } from '@/testing/store';
import { useWalletDetail } from '@/features/wallet/requests';
import { push, pushForResult } from '@/navigation/pageStack';
import { closeAllOverlays, OverlayHost } from '@/ui/overlay';
import { clearToasts, currentToasts } from '@/ui/toast';

import { notifyTeamSaved } from '@/features/teams/teamEvents';

import { Contest } from './Contest';
import { TERMS_TEXT } from './ConfirmationDialog';
import { fakeService, serveBy } from '@/testing/fakeService';
import { leagueJson, leagueReply, walletReply } from '@/testing/fixtures';
import { first } from '@/testing/lists';

/**
 * Spelled out here, not taken from the translations, so a change to the shown wording makes the
 * failure test break.
 */
const READ_FAILED_MSG = 'Could not load. Please try again.';

// Jest lifts this call above the imports, so Contest gets the mocks as well. No real page opens: a
// test decides through `pushForResult` which team ids come back.
jest.mock('@/navigation/pageStack', () => ({ push: jest.fn(), pushForResult: jest.fn() }));
const pushMock = push as jest.Mock;
const pushForResultMock = pushForResult as jest.Mock;

// The user id 42 is the one the join forms are expected to carry. `mockReset` drops the recorded
// calls and the resolved values too, so a test that goes on to a join has to set its own team
// selection.
beforeEach(async () => {
  await signedInAs('42');
  pushMock.mockReset();
  pushForResultMock.mockReset();
  clearToasts();
  closeAllOverlays();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * A second reader of the wallet next to the tab. It shows an empty text until a wallet is there,
 * so a changed balance in it tells that the wallet was fetched again.
 */
function WalletReader() {
  const wallet = useWalletDetail();
  return <Text testID="balance">{wallet ? String(wallet.add_cash) : ''}</Text>;
}

/** Holds the replies of one endpoint until `release` (the request itself is sent at once). */
function holdReplies(endpoint: string) {
  // Wraps whatever fetch is installed at this moment, so call it after `serveBy`; the fake service
  // then still records the request and runs its handler.
  const inner = global.fetch;
  let release = () => undefined as void;
  // A promise runs its executor at once, so `release` is already the real resolver when this
  // function returns. Once released, later replies of the endpoint pass without waiting.
  const released = new Promise<void>((resolve) => (release = resolve));
  global.fetch = (async (url: string, init: RequestInit) => {
    const response = await inner(url, init);
    // The wait comes after the inner call: the service has handled the request by now and just the
    // answer is late, which keeps the tab in its waiting state.
    if (new URL(url).pathname.endsWith(endpoint)) await released;
    return response;
  }) as unknown as typeof fetch;
  return { release: () => release() };
}

/**
 * `OverlayHost` stands beside the tab because the confirmation is opened through `showOverlay` and
 * isn't part of what Contest returns. Without the host no test could find the dialog.
 */
function renderTab() {
  return render(
    <>
      <Contest eventId="3" eventName="Nifty Open" startTime="2031-01-01 09:15:00" />
      <OverlayHost />
    </>,
  );
}

describe('Contest tab join flow', () => {
  it('confirms three teams at ₹100 with the bonus taken once, joins, and reads the list again', async () => {
    // Plays the service's memory: the join sets it, and the list read that follows reports the
    // contest as joined with three teams.
    let joined = false;
    const { sent } = serveBy((path) => {
      if (path === 'contests/contest_joined.php') {
        joined = true;
        return { status: 200, msg: 'Contest joined successfully' };
      }
      return leagueReply([leagueJson(joined ? { is_joined: true, joined_count: 3 } : {})]);
    });
    // The three ids that team selection hands back; their number multiplies the fee.
    pushForResultMock.mockResolvedValue([12, 15, 19]);
    renderTab();

    fireEvent.press(await screen.findByText('₹100'));
    expect(pushForResultMock).toHaveBeenCalledWith('MyTeamScreen', {
      eventId: '3',
      remaining: 5,
      leagueId: '7',
      multiJoined: '1',
    });
    await screen.findByText('Confirmation');
    expect(screen.getByTestId('info-Current Balance')).toHaveTextContent('₹550');
    // Three teams at ₹100 make ₹300. The bonus share of ₹10 comes off once, leaving ₹290; taken
    // for each team it would be ₹30 and leave ₹270.
    expect(screen.getByTestId('info-Entry Fee')).toHaveTextContent('₹300 (3 × ₹100)');
    expect(screen.getByTestId('info-Usable Bonus')).toHaveTextContent('₹10.0');
    expect(screen.getByTestId('info-To Pay')).toHaveTextContent('₹290.0');
    expect(screen.getByText(TERMS_TEXT)).toBeTruthy();
    expect(TERMS_TEXT).toContain('all T&amp;C, and');

    fireEvent.press(screen.getByText('Join Contest'));
    fireEvent.press(screen.getByText('Join Contest')); // a second tap sends nothing more
    // The plus sign comes with the second list reply, so this wait covers the whole chain: join
    // answered, toast shown, dialog closed, list read again.
    await screen.findByText('₹100+');
    const joins = sent.filter((s) => s.path === 'contests/contest_joined.php');
    expect(joins).toHaveLength(1);
    expect(first(joins).method).toBe('POST');
    // Compared as an ordered list of pairs, so the order of the fields counts as well as the
    // values. The ids travel in one field, parted by a comma and a space.
    expect([...first(joins).form.entries()]).toEqual([
      ['user_id', '42'],
      ['event_id', '3'],
      ['league_id', '7'],
      ['team_id', '12, 15, 19'],
    ]);
    expect(currentToasts().map((t) => t.message)).toEqual(['Contest joined successfully']);
    expect(screen.queryByText('Confirmation')).toBeNull();
    // One read when the tab is created and one after the join.
    expect(sent.filter((s) => s.path === 'contests/get_contests.php')).toHaveLength(2);
    expect(first(sent).query.get('user_id')).toBe('42');
    expect(first(sent).query.get('event_id')).toBe('3');
  });

  it('shows nothing and sends no join for a selection closed without a list', async () => {
    const { sent } = serveBy(() => leagueReply([leagueJson()]));
    pushForResultMock.mockResolvedValue(undefined);
    renderTab();
    fireEvent.press(await screen.findByTestId('fee-button'));
    await waitFor(() => expect(pushForResultMock).toHaveBeenCalled());
    // Lets the rest of the join flow run after the selection has resolved. The checks below are
    // for things that must be absent, and would pass too early without it.
    await act(async () => undefined);
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(sent.map((s) => s.path)).toEqual(['contests/get_contests.php']);
  });

  it('joins a free contest at once: no dialog, one join while its fee button is busy', async () => {
    let joined = false;
    const { sent } = serveBy((path) => {
      if (path === 'contests/contest_joined.php') {
        joined = true;
        return { status: 200, msg: 'Contest joined successfully' };
      }
      // A fee of 0 leaves nothing to confirm, so the flow goes straight to the join request with
      // no dialog handle to close.
      return leagueReply([
        leagueJson({ entry_fees: '0', multi_joined: '0', max_teams: 1, is_joined: joined }),
      ]);
    });
    // With the join's reply held back, the busy state lasts until the test ends it, so it can be
    // looked at without a race.
    const held = holdReplies('contests/contest_joined.php');
    pushForResultMock.mockResolvedValue([12]);
    renderTab();

    fireEvent.press(await screen.findByText('₹0'));
    const fee = await screen.findByTestId('fee-button');
    // The button turns busy when two things agree: the join action is running and this contest's
    // id is the one kept in `joining`.
    await waitFor(() =>
      expect(fee).toHaveProp('accessibilityState', { busy: true, disabled: true }),
    );
    expect(screen.queryByText('Confirmation')).toBeNull();
    fireEvent.press(fee); // ignored while the join is out
    // Still the one call from the first tap: the second did not open team selection again.
    expect(pushForResultMock).toHaveBeenCalledTimes(1);

    await act(async () => held.release());
    await screen.findByText('Joined');
    const joins = sent.filter((s) => s.path === 'contests/contest_joined.php');
    expect(joins.map((j) => [...j.form.entries()])).toEqual([
      [
        ['user_id', '42'],
        ['event_id', '3'],
        ['league_id', '7'],
        ['team_id', '12'],
      ],
    ]);
    expect(currentToasts().map((t) => t.message)).toEqual(['Contest joined successfully']);
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  it('confirms a fee the bonus covers down to paise with what it costs, and joins on confirm', async () => {
    // The bonus share is 95 percent of ₹10, which is ₹9.5 and within the ₹50.00 of bonus held.
    // That leaves ₹0.5 to pay: less than a rupee, but still not free, so the dialog must appear.
    const { sent } = serveBy((path) =>
      path === 'contests/contest_joined.php'
        ? { status: 200, msg: 'Contest joined successfully' }
        : leagueReply(
            [leagueJson({ entry_fees: '10', max_cash_bonus_used: '95', multi_joined: '0' })],
            { wallet_balance: '0.00', cash_bonus: '50.00' },
          ),
    );
    pushForResultMock.mockResolvedValue([12]);
    renderTab();

    fireEvent.press(await screen.findByText('₹10'));
    await screen.findByText('Confirmation');
    expect(screen.getByTestId('info-Current Balance')).toHaveTextContent('₹0.00');
    expect(screen.getByTestId('info-Usable Bonus')).toHaveTextContent('₹9.5');
    expect(screen.getByTestId('info-To Pay')).toHaveTextContent('₹0.5');
    // Showing the confirmation sends nothing; the request waits for the press on Join Contest.
    expect(sent.filter((s) => s.path === 'contests/contest_joined.php')).toHaveLength(0);
    fireEvent.press(screen.getByText('Join Contest'));
    await waitFor(() =>
      expect(currentToasts().map((t) => t.message)).toEqual(['Contest joined successfully']),
    );
    expect(sent.filter((s) => s.path === 'contests/contest_joined.php')).toHaveLength(1);
  });

  // `joinContest` doesn't look at the status of a reply: it shows the message, closes the dialog
  // and reads the list again. A refusal therefore takes the same path as a success, with the
  // service's own words in the toast.
  it('shows the service refusing a join as it words it', async () => {
    const refusal = 'Insufficient balance. Please add ₹3.00 to join this contest.';
    serveBy((path) =>
      path === 'contests/contest_joined.php'
        ? { status: 400, msg: refusal }
        : leagueReply([leagueJson()]),
    );
    pushForResultMock.mockResolvedValue([12]);
    renderTab();
    fireEvent.press(await screen.findByText('₹100'));
    fireEvent.press(await screen.findByText('Join Contest'));
    await waitFor(() => expect(currentToasts().map((t) => t.message)).toEqual([refusal]));
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  it('sends a user without teams to the stock picker for a new team', async () => {
    // With a team count of 0 the tap leads to the stock picker and the flow ends there. Empty
    // `teamId` and `preselectedStockIds` go with a new team, and the single call shows that team
    // selection isn't opened afterwards.
    serveBy(() => leagueReply([leagueJson()], { team_count: 0 }));
    renderTab();
    fireEvent.press(await screen.findByText('₹100'));
    expect(pushForResultMock).toHaveBeenCalledTimes(1);
    expect(pushForResultMock).toHaveBeenCalledWith('CreateTeamScreen', {
      eventId: '3',
      preselectedStockIds: '',
      teamId: '',
      eventName: 'Nifty Open',
      startTime: '2031-01-01 09:15:00',
    });
  });

  it('offers the fee button as an action of the card to screen readers', async () => {
    serveBy(() => leagueReply([leagueJson()]));
    pushForResultMock.mockResolvedValue(undefined);
    renderTab();
    const card = await screen.findByRole('button', { name: 'Mega' });
    // The label is the text of the fee button, so a screen reader hears the price with the action.
    expect(card.props.accessibilityActions).toContainEqual({ name: 'join', label: '₹100' });
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'join' } });
    expect(pushForResultMock).toHaveBeenCalledWith('MyTeamScreen', expect.anything());
    // Opening the contest goes through `push`, so this shows that the join action did not also
    // count as a tap on the card.
    expect(pushMock).not.toHaveBeenCalled();
    await act(async () => undefined); // the selection closed: the join flow ends
  });

  it('has the fee button beside the card button, not inside it; each keeps its action', async () => {
    serveBy(() => leagueReply([leagueJson()]));
    pushForResultMock.mockResolvedValue(undefined);
    renderTab();
    const card = await screen.findByRole('button', { name: 'Mega' });
    const fee = screen.getByRole('button', { name: '₹100' });
    // Searched inside the card button: a button nested in another can be out of reach for a screen
    // reader, so the two have to be siblings.
    expect(within(card).queryByRole('button', { name: '₹100' })).toBeNull();
    fireEvent.press(fee);
    expect(pushForResultMock).toHaveBeenCalledWith('MyTeamScreen', expect.anything());
    expect(pushMock).not.toHaveBeenCalled();
    fireEvent.press(card);
    expect(pushMock).toHaveBeenCalledTimes(1);
    await act(async () => undefined); // the selection closed: the join flow ends
  });

  it('does nothing for a single-entry contest already joined', async () => {
    serveBy(() =>
      leagueReply([leagueJson({ is_joined: true, multi_joined: '0', joined_count: 1 })]),
    );
    renderTab();
    // The card shows `Joined` in its fee button, and the press must neither start team selection
    // nor fall through to the card and open the contest.
    fireEvent.press(await screen.findByText('Joined'));
    expect(pushForResultMock).not.toHaveBeenCalled();
    expect(pushMock).not.toHaveBeenCalled();
  });

  it('keeps the old list when the list read after a join is not a success', async () => {
    // Counts the list reads: the first succeeds, and the one that follows the join is answered
    // with status 500.
    let lists = 0;
    serveBy((path) => {
      if (path === 'contests/contest_joined.php') return { status: 200, msg: 'Joined' };
      lists += 1;
      return lists === 1 ? leagueReply([leagueJson()]) : { status: 500, msg: 'Server busy' };
    });
    pushForResultMock.mockResolvedValue([1]);
    renderTab();
    fireEvent.press(await screen.findByText('₹100'));
    fireEvent.press(await screen.findByText('Join Contest'));
    await waitFor(() => expect(lists).toBe(2));
    // The refusal's status reaches the console, its message never does.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Error: status 500'));
    const lines = (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));
    expect(lines.join('\n')).not.toContain('Server busy');
    // The failed read leaves the earlier value in place, so the contest stays on screen.
    expect(screen.getByText('₹100')).toBeTruthy();
  });

  it('has every wallet on screen fetched again after a join, and only after a good one', async () => {
    let balance = '500';
    let joinStatus = 400;
    const { sent } = serveBy((path) => {
      if (path === 'contests/contest_joined.php') {
        // The balance drops to 490 just on an accepted join, so seeing 490 proves a fetch made
        // after it.
        if (joinStatus === 200) balance = '490';
        return { status: joinStatus, msg: joinStatus === 200 ? 'Joined' : 'Contest full' };
      }
      if (path === 'wallet/get_wallet.php') return walletReply({ add_cash: balance });
      return leagueReply([leagueJson()]);
    });
    const wallets = () => sent.filter((s) => s.path === 'wallet/get_wallet.php').length;
    pushForResultMock.mockResolvedValue([12]);
    render(
      <>
        <Contest eventId="3" eventName="Nifty Open" startTime="2031-01-01 09:15:00" />
        <WalletReader />
        <OverlayHost />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('balance')).toHaveTextContent('500'));

    fireEvent.press(await screen.findByText('₹100'));
    fireEvent.press(await screen.findByText('Join Contest'));
    await waitFor(() => expect(currentToasts().map((t) => t.message)).toContain('Contest full'));
    // The refused join leaves the count at the one fetch made when the reader appeared.
    expect(wallets()).toBe(1);

    // The refusal closed the dialog and ended the first attempt, so the same fee button accepts a
    // tap again.
    joinStatus = 200;
    fireEvent.press(await screen.findByText('₹100'));
    fireEvent.press(await screen.findByText('Join Contest'));
    await waitFor(() => expect(screen.getByTestId('balance')).toHaveTextContent('490'));
    expect(wallets()).toBe(2);
  });
});

describe('Contest tab list', () => {
  it('shows that it is loading until the first reply, and no spinner for an empty reply', async () => {
    // An empty list differs from no reply: `leagues` becomes an empty array instead of null, and
    // null is what keeps the spinner up.
    serveBy(() => leagueReply([]));
    const held = holdReplies('contests/get_contests.php');
    renderTab();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    await act(async () => held.release());
    await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
    expect(screen.queryByTestId('fee-button')).toBeNull();
  });

  it('a first read answered with a gateway page shows the failure instead of a spinner; Retry reads again', async () => {
    let replies = 0;
    fakeService({
      'contests/get_contests.php': () => {
        // The first answer is an HTML page with HTTP status 504 and no list in it. Counting the
        // replies shows at the end that Retry made exactly one more request.
        replies += 1;
        return replies === 1
          ? { body: '<html>gateway</html>', httpStatus: 504 }
          : leagueReply([leagueJson()]);
      },
    }).install();
    renderTab();
    expect(await screen.findByText(READ_FAILED_MSG)).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('₹100')).toBeTruthy();
    expect(replies).toBe(2);
  });

  it('reads the team count again after a team was saved: the first team leads to the join', async () => {
    let teams = 0;
    // `teams` is read anew for each request, so raising it later changes the next reply and not
    // the one already drawn.
    const { sent } = serveBy(() => leagueReply([leagueJson()], { team_count: teams }));
    pushForResultMock.mockResolvedValue(undefined);
    renderTab();
    fireEvent.press(await screen.findByText('₹100'));
    expect(pushForResultMock).toHaveBeenLastCalledWith('CreateTeamScreen', expect.anything());

    teams = 1;
    // The saved team changes the version that the list read depends on, which starts a new read
    // without the tab being created again.
    act(() => notifyTeamSaved());
    await waitFor(() =>
      expect(sent.filter((s) => s.path === 'contests/get_contests.php')).toHaveLength(2),
    );
    // The request being sent isn't enough: its reply must also be drawn, because the tap takes the
    // team count from the latest reply that was laid out.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('₹100'));
    expect(pushForResultMock).toHaveBeenLastCalledWith('MyTeamScreen', expect.anything());
    await act(async () => undefined); // the selection closed: the join flow ends
  });
});
