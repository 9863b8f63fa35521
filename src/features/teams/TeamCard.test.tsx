/*
 * Renders one card at a time with page navigation mocked, then presses its parts and checks what
 * it reports, requests or opens. Stock data comes from a fake service, and the results of opened
 * pages are queued on the mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StockType, Team } from '@/contract/stocks';
import { fakeService } from '@/testing/fakeService';
import { push, pushForResult } from '@/navigation/pageStack';
import { currentSnackBar } from '@/ui/snackbar';

import { stockJson, teamJson } from '@/testing/fixtures';
import { TeamCard } from './TeamCard';

// Jest lifts this call above the imports, so the card itself also gets the mocked functions and no
// page is opened.
jest.mock('@/navigation/pageStack', () => ({ push: jest.fn(), pushForResult: jest.fn() }));
const pushed = push as jest.MockedFunction<typeof push>;
const awaited = pushForResult as jest.MockedFunction<typeof pushForResult>;

/**
 * The stock ids are out of order and one has a leading space, so the tests below also cover how
 * the card handles such a list.
 */
const team = () => Team.fromJson(teamJson('31', { stock_id: '8, 3,5' }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A reset drops recorded calls and queued results, so `mock.calls[0]` belongs to the running
  // test.
  pushed.mockReset();
  awaited.mockReset();
});

it('on My Team has no tick, and its body ignores taps', () => {
  const onSelect = jest.fn();
  render(<TeamCard team={team()} eventId="9" eventName="E" startTime="" onSelect={onSelect} />);
  expect(screen.queryByRole('checkbox')).toBeNull();
  // No `mode` is given, so the card falls back to 'mate' and its tap handler returns before any
  // limit check; hence no snack bar either.
  fireEvent.press(screen.getByTestId('team-card-31'));
  expect(onSelect).not.toHaveBeenCalled();
  expect(currentSnackBar()).toBeNull();
});

it("previews the team's stocks in the order of the event's list", async () => {
  const list = ['1', '3', '5', '8'].map((id) => stockJson(id, StockType.others));
  const service = fakeService({ 'stocks/get_stock_list.php': { status: 200, stock_list: list } });
  service.install();
  render(<TeamCard team={team()} eventId="77" eventName="E" startTime="" />);
  // The async `act` lets the stock request and the `push` that follows it finish before the
  // checks.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'View Team 31' }));
  });
  expect(service.sent[0]).toMatchObject({ path: 'stocks/get_stock_list.php?user_id=&event_id=77' });
  const [page, params] = pushed.mock.calls[0] as unknown as [string, { stocks: { id: string }[] }];
  // Stock 1 is in the event's list but not in the team, so it is left out. The rest follow the
  // list (3, 5, 8), not the team's own order (8, 3, 5).
  expect([page, params.stocks.map((s) => s.id)]).toEqual(['PreviewScreen', ['3', '5', '8']]);
});

it.each([
  ['Edit', '31'],
  ['Copy', ''],
])('%s opens the picker with the team picked and reports a saved team', async (action, teamId) => {
  const onSelect = jest.fn();
  // 'refresh' is the one result the card answers by calling `onSelect(true)`.
  awaited.mockResolvedValueOnce('refresh');
  render(
    <TeamCard
      team={team()}
      eventId="9"
      eventName="Nifty"
      startTime="2030-01-01 09:15:00"
      onSelect={onSelect}
    />,
  );
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: `${action} Team 31` }));
  });
  // The stock ids go to the picker as the raw text, space included. Edit and Copy differ only in
  // `teamId`, which is empty for a copy.
  expect(awaited).toHaveBeenCalledWith('CreateTeamScreen', {
    eventId: '9',
    preselectedStockIds: '8, 3,5',
    teamId,
    eventName: 'Nifty',
    startTime: '2030-01-01 09:15:00',
  });
  expect(onSelect).toHaveBeenCalledWith(true);
});

it('with a limit of 1 and one team ticked refuses another, naming the limit', () => {
  const onSelect = jest.fn();
  render(
    <TeamCard
      team={team()}
      eventId="9"
      eventName=""
      startTime=""
      mode=""
      onSelect={onSelect}
      chosenCount={1}
      maxChoose={1}
    />,
  );
  // One team is ticked, 1 is not below the limit of 1, and this card is not the ticked one, so the
  // tap is refused.
  fireEvent.press(screen.getByTestId('team-card-31'));
  expect(onSelect).not.toHaveBeenCalled();
  expect(currentSnackBar()).toBe('Cannot select more than 1 mates.');
});
