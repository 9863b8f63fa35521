/*
 * Checks the choice of teams for a contest, first through the rendered page and then on the plain
 * functions behind it. The page tests answer the team request with a fake service, tick cards or
 * boxes, and read the outcome from the checkboxes, the snack bar, the toasts and the value given
 * to the mocked close. The last group calls ticksReducer, tickUpTo and tickedTeamIds directly with
 * a set of ids, where order and object identity are easier to pin down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Team } from '@/contract/stocks';
import { fakeService } from '@/testing/fakeService';
import type { PageProps } from '@/navigation/types';
import { clearSnackBar, currentSnackBar } from '@/ui/snackbar';
import { clearToasts, currentToasts } from '@/ui/toast';

import { teamJson } from '@/testing/fixtures';
import { first } from '@/testing/lists';
import { MyTeamScreen, tickedTeamIds, ticksReducer, tickUpTo } from './MyTeamScreen';

const mockClose = jest.fn();
jest.mock('@/navigation/usePage', () => ({
  usePage: () => ({ close: mockClose, onSystemBack: jest.fn() }),
}));
jest.mock('@/navigation/pageStack', () => ({ push: jest.fn(), pushForResult: jest.fn() }));

/**
 * Waits for the first team's name, so a test starts with the list on screen. Without teams it
 * waits for the text "Select Team" instead. Here multiJoined '1' opens the page with several ticks
 * and '0' with a single choice.
 */
async function open(remaining: number, multiJoined: string, teams: Record<string, unknown>[]) {
  const service = fakeService({ 'stocks/get_teams.php': { status: 200, teams } });
  service.install();
  const params = { eventId: '9', remaining, leagueId: '4', multiJoined };
  render(<MyTeamScreen {...({ route: { params } } as unknown as PageProps<'MyTeamScreen'>)} />);
  await screen.findByText(String(teams[0]?.team_name ?? 'Select Team'));
  return service;
}

const tick = (name: string) => screen.getByRole('checkbox', { name: `Select ${name}` });
const ticked = (name: string) => tick(name).props.accessibilityState.checked;
const selectAll = () => screen.getByRole('checkbox', { name: 'Select All' });
const tenTeams = Array.from({ length: 10 }, (_, i) => teamJson(String(i + 1)));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearToasts();
  // Messages are kept outside the rendered page, so one left by an earlier test would otherwise be
  // read by the next.
  clearSnackBar();
  mockClose.mockReset();
});

it('asks for the teams of the contest and ticks at most the remaining count', async () => {
  const service = await open(3, '1', tenTeams);
  expect(service.sent[0]).toMatchObject({
    path: 'stocks/get_teams.php?user_id=&event_id=9&league_id=4',
    method: 'GET',
  });

  fireEvent.press(selectAll());
  // With 3 places left, the first three teams in list order are ticked. "Select All" then shows as
  // checked although seven teams are not: it stands for the limit being reached, not for the whole
  // list.
  expect(tenTeams.map((t) => ticked(String(t.team_name)))).toEqual([
    ...[true, true, true],
    ...Array(7).fill(false),
  ]);
  expect(selectAll().props.accessibilityState.checked).toBe(true);

  // At the limit another card is refused, by its body and by its box.
  fireEvent.press(screen.getByTestId('team-card-5'));
  fireEvent.press(tick('Team 6'));
  expect(ticked('Team 5') || ticked('Team 6')).toBe(false);
  expect(currentSnackBar()).toBe('Cannot select more than 3 mates.');

  // Unticking one clears "Select All"; then another team may be ticked.
  fireEvent.press(tick('Team 2'));
  expect(selectAll().props.accessibilityState.checked).toBe(false);
  fireEvent.press(screen.getByTestId('team-card-7'));

  fireEvent.press(screen.getByText('Join Contest'));
  // Teams 1, 2 and 3, less 2 and plus 7, give [1, 3, 7]. The ids are returned as numbers although
  // the team data holds them as text.
  expect(mockClose).toHaveBeenCalledWith([1, 3, 7]);
});

it('toggles "Select All" from its label as from its box', async () => {
  await open(2, '1', tenTeams.slice(0, 3));
  fireEvent.press(screen.getByText('Select All'));
  expect(selectAll().props.accessibilityState.checked).toBe(true);
  expect(['Team 1', 'Team 2', 'Team 3'].map(ticked)).toEqual([true, true, false]);
  fireEvent.press(screen.getByText('Select All'));
  expect(selectAll().props.accessibilityState.checked).toBe(false);
  expect(['Team 1', 'Team 2', 'Team 3'].map(ticked)).toEqual([false, false, false]);
});

it('unticks a team ticked by "Select All" when its body is tapped at the limit', async () => {
  await open(2, '1', tenTeams.slice(0, 3));
  fireEvent.press(selectAll());
  // A tap on a ticked team has to count as unticking before the limit is considered. Otherwise
  // this tap, made with 2 of 2 places used, would be refused with the snack bar message.
  fireEvent.press(screen.getByTestId('team-card-1'));
  expect([ticked('Team 1'), ticked('Team 2')]).toEqual([false, true]);
  expect(currentSnackBar()).toBeNull();
  expect(selectAll().props.accessibilityState.checked).toBe(false);
});

it('lowers the limit to the number of teams and never ticks a team already in the contest', async () => {
  // Five places are open but there are only three teams, and team 7 is already entered: it has no
  // checkbox and a tap on its card ticks nothing. That leaves 12 and x, and ticking both is enough
  // to fill the selection.
  await open(5, '1', [teamJson('7', { is_exists: true }), teamJson('12'), teamJson('x')]);
  expect(screen.queryByRole('checkbox', { name: 'Select Team 7' })).toBeNull();
  fireEvent.press(screen.getByTestId('team-card-7'));
  fireEvent.press(selectAll());
  expect([ticked('Team 12'), ticked('Team x')]).toEqual([true, true]);
  fireEvent.press(screen.getByText('Join Contest'));
  // An id that is not an integer travels as 0.
  expect(mockClose).toHaveBeenCalledWith([12, 0]);
});

it('returns the tapped team at once in a single-entry contest', async () => {
  // With a single entry there is nothing to confirm, so the tap itself closes the page. The result
  // is still an array, the same shape as with several ticks.
  await open(1, '0', [teamJson('7'), teamJson('12')]);
  expect(screen.queryByText('Select All')).toBeNull();
  fireEvent.press(screen.getByTestId('team-card-12'));
  expect(mockClose).toHaveBeenCalledWith([12]);
});

it('stays with a toast when nothing is ticked, also when the list never came', async () => {
  // open() cannot be used here, because it waits for a text that depends on the list.
  const service = fakeService({ 'stocks/get_teams.php': { status: 500, msg: 'down' } });
  service.install();
  const params = { eventId: '9', remaining: 2, leagueId: '4', multiJoined: '1' };
  render(<MyTeamScreen {...({ route: { params } } as unknown as PageProps<'MyTeamScreen'>)} />);
  // An empty async act lets the failed request finish before "Join Contest" is pressed, so the
  // press meets the page in its settled state.
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Join Contest'));
  expect(first(currentToasts()).message).toBe('No teams selected. Please select a team.');
  expect(mockClose).not.toHaveBeenCalled();
});

describe('ticks as page state', () => {
  const teams = [
    { ...Team.fromJson(teamJson('1')), is_exists: true },
    Team.fromJson(teamJson('2')),
    Team.fromJson(teamJson('3')),
  ];

  // A limit of 1 gives team 2, not an empty set: the entered team 1 is passed over without using
  // up a place. A limit of 5 is more than the two open teams and ticks just those.
  it.each([
    [0, []],
    [1, ['2']],
    [5, ['2', '3']],
  ])('"Select All" with a limit of %i ticks %j, skipping a team already entered', (limit, ids) => {
    expect([...tickUpTo(teams, limit)]).toEqual(ids);
  });

  it('ticks and unticks by id, in list order', () => {
    let ticked = ticksReducer(new Set(), { kind: 'tick', id: '3', value: true });
    ticked = ticksReducer(ticked, { kind: 'tick', id: '2', value: true });
    // 3 was ticked before 2, yet the result is [2, 3], because the ids are read off the team list
    // and not off the set.
    expect(tickedTeamIds(teams, ticked)).toEqual([2, 3]);
    const same = ticksReducer(ticked, { kind: 'tick', id: '2', value: true });
    // Ticking an id that is already ticked must return the very same set. React skips the update
    // when a reducer gives back its current state, and a fresh copy would lose that.
    expect(same).toBe(ticked);
    ticked = ticksReducer(ticked, { kind: 'tick', id: '3', value: false });
    expect(tickedTeamIds(teams, ticked)).toEqual([2]);
  });
});
