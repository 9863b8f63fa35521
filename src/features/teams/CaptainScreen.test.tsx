/*
 * Checks the captain page from the taps on its role buttons to the form fields sent and the way
 * the page closes. Each page test mounts the screen with five stocks and a canned reply, then
 * reads the recorded requests, the toasts and the mocked close. Toasts and the close mock are
 * shared between tests, so both are reset before each one. The last table covers the shortening of
 * long symbols on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StockType } from '@/contract/stocks';
import { fakeService } from '@/testing/fakeService';
import type { PageProps } from '@/navigation/types';
import { clearToasts, currentToasts } from '@/ui/toast';

import { stock } from '@/testing/fixtures';
import { first } from '@/testing/lists';
import { CaptainScreen } from './CaptainScreen';
import { shortSymbol } from './RoleRow';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only if their
 * names start with "mock", so keep that prefix.
 */
const mockClose = jest.fn();
jest.mock('@/navigation/usePage', () => ({
  usePage: () => ({ close: mockClose, onSystemBack: jest.fn() }),
}));

const stocks = ['11', '12', '13', '14', '15'].map((id) => stock(id, StockType.retail));

/**
 * An empty team id opens the page for a new team, any other id for an edit. The default reply is a
 * successful save.
 */
function open(teamId: string, reply: Record<string, unknown> = { status: 200, msg: 'Team saved' }) {
  const service = fakeService({ 'stocks/create_team.php': reply });
  service.install();
  const params = { eventName: 'Nifty Open', startTime: '', stocks, eventId: '9', teamId };
  render(<CaptainScreen {...({ route: { params } } as unknown as PageProps<'CaptainScreen'>)} />);
  return service;
}

const role = (name: string) => screen.getByRole('radio', { name });
/**
 * Reads the state given to screen readers, so the tests also hold the radio buttons to reporting
 * their choice.
 */
const checked = (name: string) => role(name).props.accessibilityState.checked;

/**
 * The async act lets the save's promises settle before the test looks at requests and toasts.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByText('Save'));
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearToasts();
  mockClose.mockReset();
});

it('moves a role to the row tapped last, keeps roles independent and saves only with both', async () => {
  const service = open('');
  fireEvent.press(role('Captain SYM13'));
  fireEvent.press(role('Captain SYM15'));
  expect(['11', '12', '13', '14', '15'].map((id) => checked(`Captain SYM${id}`))).toEqual([
    false,
    false,
    false,
    false,
    true,
  ]);
  // Tapping the held role again takes nothing away.
  fireEvent.press(role('Captain SYM15'));
  expect(checked('Captain SYM15')).toBe(true);

  await save();
  // With a captain but no vice captain the page stops before the request, so nothing may have been
  // sent.
  expect(service.sent).toHaveLength(0);
  expect(currentToasts().map((t) => t.message)).toEqual([
    'Please select a captain and a vice captain',
  ]);
  clearToasts();

  // The same stock may hold both roles.
  fireEvent.press(role('Vice captain SYM15'));
  expect(checked('Captain SYM15') && checked('Vice captain SYM15')).toBe(true);
  await save();
  // The captain travels in stock_2x and the vice captain in stock_1_5x; both are 15 here because
  // one stock holds both roles. The list also pins the order of the fields.
  expect(first(service.to('stocks/create_team.php')).fields).toEqual([
    ['event_id', '9'],
    ['user_id', ''],
    ['credit', '0'],
    ['stock_id', '11,12,13,14,15'],
    ['stock_1_5x', '15'],
    ['stock_2x', '15'],
    ['is_update', ''],
    ['team_id', ''],
  ]);
  expect(first(currentToasts()).message).toBe('Team saved');
  expect(mockClose).toHaveBeenCalledWith('refresh');
});

// Each row gives a title, the team id, the reply, the expected is_update and team_id, and whether
// the page closes. The text "200" must not count as success, so that page stays open though its
// message is shown.
it.each([
  ['an edit of team 31', '31', { status: 200, msg: 'Team updated' }, ['1', '31'], true],
  ['a refused save', '', { status: 400, msg: 'Event closed' }, ['', ''], false],
  ['a save whose status is the text "200"', '', { status: '200', msg: 'Odd' }, ['', ''], false],
])('%s', async (_, teamId, reply, [isUpdate, sentTeamId], closes) => {
  const service = open(teamId, reply);
  fireEvent.press(role('Captain SYM11'));
  fireEvent.press(role('Vice captain SYM12'));
  await save();
  const fields = Object.fromEntries(first(service.to('stocks/create_team.php')).fields);
  // An edit sends is_update "1" with its id; a new team sends both fields empty.
  expect([fields.is_update, fields.team_id]).toEqual([isUpdate, sentTeamId]);
  expect(first(currentToasts()).message).toBe(reply.msg);
  expect(mockClose).toHaveBeenCalledTimes(closes ? 1 : 0);
});

it('"Save" with neither role chosen sends nothing and says what is missing', async () => {
  const service = open('');
  await save();
  expect(service.sent).toHaveLength(0);
  expect(currentToasts().map((t) => t.message)).toEqual([
    'Please select a captain and a vice captain',
  ]);
});

// A symbol of 25 letters is cut to its first 20 plus three dots, while one of exactly 20 stays
// whole.
it.each([
  ['ABCDEFGHIJKLMNOPQRSTUVWXY', 'ABCDEFGHIJKLMNOPQRST...'],
  ['ABCDEFGHIJKLMNOPQRST', 'ABCDEFGHIJKLMNOPQRST'],
])('shows the symbol %p as %p', (symbol, shown) => {
  expect(shortSymbol(symbol)).toBe(shown);
});
