/*
 * Runs the stock picker with a fake stock list and a mocked page stack, and checks the counts on
 * the tabs, the limit of 11 and the stocks passed to the captain page. Each test opens the page
 * with a string of preselected ids, waits for the list to arrive and then works through tabs, rows
 * and "Next". The captain page itself is never rendered; a queued result of pushForResult takes
 * its place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StockType } from '@/contract/stocks';
import { fakeService } from '@/testing/fakeService';
import { pushForResult } from '@/navigation/pageStack';
import type { PageProps } from '@/navigation/types';
import { clearToasts, currentToasts } from '@/ui/toast';

import { stockJson } from '@/testing/fixtures';
import { CreateTeamScreen } from './CreateTeamScreen';

const mockClose = jest.fn();
jest.mock('@/navigation/usePage', () => ({
  usePage: () => ({ close: mockClose, onSystemBack: jest.fn() }),
}));
jest.mock('@/navigation/pageStack', () => ({ push: jest.fn(), pushForResult: jest.fn() }));
/**
 * The same mock function the screen receives, only with its mock type, so that a test can queue a
 * result and read the arguments.
 */
const pushed = pushForResult as jest.MockedFunction<typeof pushForResult>;

const { techFinance: T, retail: R, others: O } = StockType;
const ids = (prefix: string) => [1, 2, 3, 4].map((n) => `${prefix}${n}`);
/**
 * Others come first here while the tabs start with Tech & Finance, so the order handed on later
 * cannot simply be the order of the reply. Four stocks in each of three categories make 12, one
 * more than a team takes, and x1 has a type outside all three.
 */
const stockList = [
  ...ids('o').map((id) => stockJson(id, O)),
  ...ids('t').map((id) => stockJson(id, T)),
  ...ids('r').map((id) => stockJson(id, R)),
  stockJson('x1', 'CRYPTO'),
];

function open(preselectedStockIds: string) {
  const service = fakeService({
    'wallet/get_wallet.php': { status: 400 },
    'stocks/get_stock_list.php': { status: 200, stock_list: stockList },
  });
  // Has to happen before the render, because the page asks for its stocks in an effect as soon as
  // it is mounted.
  service.install();
  const params = {
    eventId: '9',
    preselectedStockIds,
    teamId: '',
    eventName: 'Nifty Open',
    startTime: '',
  };
  render(
    <CreateTeamScreen {...({ route: { params } } as unknown as PageProps<'CreateTeamScreen'>)} />,
  );
  return service;
}

/**
 * A missing accessibility state counts as unticked instead of giving undefined.
 */
const isChecked = (id: string) =>
  screen.getByTestId(`stock-${id}`).props.accessibilityState?.checked === true;

beforeEach(() => {
  // The list renders its rows in batches on timers; the test runs them.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearToasts();
  mockClose.mockReset();
  // mockReset also drops results queued with mockResolvedValueOnce, so one test's 'refresh' cannot
  // reach the next.
  pushed.mockReset();
});

it('opens an edited team picked, caps the pick at 11 and hands the team on in category order', async () => {
  // The blank before t2 is deliberate input: the counts 3 + 3 + 4 = 10 come out right only if ids
  // are matched without it.
  const service = open('t1, t2,r1,r2,r3,o1,o2,o3,o4,t3');
  expect(await screen.findByText('Tech & Finance (3)')).toBeTruthy();
  expect(screen.getByText('Retail (3)')).toBeTruthy();
  expect(screen.getByText('Others (4)')).toBeTruthy();
  expect(screen.queryByTestId('stock-x1')).toBeNull();
  expect(service.to('stocks/get_stock_list.php')[0]).toMatchObject({
    path: 'stocks/get_stock_list.php?user_id=&event_id=9',
    method: 'POST',
    fields: [],
  });

  // Ten picked: "Next" does nothing.
  fireEvent.press(screen.getByText('Next'));
  expect(pushed).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('tab', { name: 'Retail (3)' }));
  fireEvent.press(screen.getByTestId('stock-r4'));
  expect(screen.getByRole('tab', { name: 'Retail (4)', selected: true })).toBeTruthy();
  expect(screen.getByTestId('selection-indicator')).toHaveAccessibilityValue({ now: 11 });

  // No room for a twelfth.
  fireEvent.press(screen.getByText('Tech & Finance (3)'));
  fireEvent.press(screen.getByTestId('stock-t4'));
  expect(isChecked('t4')).toBe(false);
  expect(currentToasts().map((t) => t.message)).toEqual(['Cannot select more than 11 cards']);

  // Queued before the press, since onNext awaits this result at once. The async act then lets the
  // code after that await run, which is where the page closes.
  pushed.mockResolvedValueOnce('refresh');
  await act(async () => {
    fireEvent.press(screen.getByText('Next'));
  });
  const [page, params] = pushed.mock.calls[0] as unknown as [string, { stocks: { id: string }[] }];
  expect(page).toBe('CaptainScreen');
  // t3 stood last in the preselection and r4 was tapped later, yet each appears within its
  // category: the order follows the lists, not the picking.
  expect(params.stocks.map((s) => s.id)).toEqual([
    't1',
    't2',
    't3',
    'r1',
    'r2',
    'r3',
    'r4',
    'o1',
    'o2',
    'o3',
    'o4',
  ]);
  expect(mockClose).toHaveBeenCalledWith('refresh');
});

it('frees room again when a stock is unpicked', async () => {
  // 4 + 4 + 3 = 11, so the team is full from the start and o4 is the only known stock left out.
  open('t1,t2,t3,t4,r1,r2,r3,r4,o1,o2,o3');
  expect(await screen.findByText('Others (3)')).toBeTruthy();
  // A full team darkens the unpicked rows of every tab; a free place lights them again.
  fireEvent.press(screen.getByText('Others (3)'));
  expect(screen.getByTestId('stock-o4')).toHaveStyle({ backgroundColor: '#272A31' });
  fireEvent.press(screen.getByText('Tech & Finance (4)'));
  fireEvent.press(screen.getByTestId('stock-t1'));
  fireEvent.press(screen.getByText('Others (3)'));
  // Unpicking t1 leaves 10, so o4 changes colour although neither it nor its tab was touched.
  expect(screen.getByTestId('stock-o4')).toHaveStyle({ backgroundColor: '#474747' });
  fireEvent.press(screen.getByTestId('stock-o4'));
  expect(isChecked('o4')).toBe(true);
  expect(screen.getByText('Tech & Finance (3)')).toBeTruthy();
  expect(currentToasts()).toHaveLength(0);
});
