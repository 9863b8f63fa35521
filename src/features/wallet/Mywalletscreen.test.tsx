/*
 * Checks the wallet page against a faked service: what it shows while loading, after a failure and
 * after a good reply, and when it reads the wallet again. `open` installs the service and renders
 * the page, then returns the service so a test can count its requests. Navigation is mocked, so
 * the result a withdrawal page would hand back is supplied by the test itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signedInAs } from '@/testing/store';
import { fakeService } from '@/testing/fakeService';
import { pushForResult } from '@/navigation/pageStack';
import { closeAllOverlays, OverlayHost } from '@/ui/overlay';
import { first } from '@/testing/lists';
import { walletReply } from '@/testing/fixtures';

import { Mywalletscreen } from './Mywalletscreen';

const READ_FAILED_MSG = 'Could not load. Please try again.';

jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
// With both pushes mocked no page really opens; a test that needs a result sets up `pushForResult`
// itself.
jest.mock('@/navigation/pageStack', () => ({ push: jest.fn(), pushForResult: jest.fn() }));
jest.mock('@/navigation/usePage', () => ({
  usePage: () => ({ close: jest.fn(), onSystemBack: jest.fn() }),
}));

beforeEach(async () => {
  await signedInAs('42');
  // Clears the implementation set by the refresh test as well as the recorded calls, so neither
  // carries over.
  (pushForResult as jest.Mock).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

/**
 * The TDS reply, with its amounts as text. The three main totals differ from `total_tds_paid`, so
 * finding `₹ 300.00` in the dialog points to the right field.
 */
const tds = {
  status: 200,
  result: {
    opening_balance: '0.00',
    total_deposit: '1500.00',
    total_withdraw: '2500.00',
    net_winning: '1000.00',
    total_tds_paid: '300.00',
    msg_effective_date: 'note one',
    msg_openning_balance: 'note two',
  },
};

function open(wallet: () => Record<string, unknown>) {
  // The wallet reply is built anew for each request, so a test can change the answer between the
  // first read and a retry. The TDS reply is the same each time.
  const service = fakeService({
    'wallet/get_wallet.php': () => wallet(),
    'wallet/get_tds_summary.php': tds,
  });
  // Installed before rendering because the page asks for the wallet as soon as it opens.
  service.install();
  render(
    <>
      <Mywalletscreen />
      <OverlayHost />
    </>,
  );
  return service;
}

test('spinners until the first reply, neither "Withdraw Money" nor the timeline; then its figures', async () => {
  open(() => walletReply({}, { withdraw_request_status: 'PENDING' }));
  expect(screen.getByTestId('wallet-loading')).toBeTruthy();
  // No zero may stand in for an amount that has not arrived; the pattern matches both `₹ 0.0` and
  // `₹ 0.00`.
  expect(screen.queryByText(/₹ 0\.0/)).toBeNull();
  expect(screen.getByLabelText('Unused Cash loading')).toBeTruthy();
  expect(screen.getByTestId('withdraw-loading')).toBeTruthy();
  expect(screen.queryByText('Withdraw Money')).toBeNull();
  expect(screen.queryByTestId('withdraw-timeline')).toBeNull();
  // The total is the sum of the three parts checked below: 10.5 + 100 + 2.25 = 112.75. A whole
  // amount is shown with one decimal, as in `100.0`.
  expect(await screen.findByText('₹ 112.75')).toBeTruthy();
  expect(screen.getByTestId('withdraw-timeline')).toBeTruthy();
  expect(screen.queryByTestId('withdraw-loading')).toBeNull();
  expect(screen.getByLabelText('Unused Cash ₹ 10.5')).toBeTruthy();
  expect(screen.getByLabelText('Winnings ₹ 100.0')).toBeTruthy();
  expect(screen.getByLabelText('Bonus ₹ 2.25')).toBeTruthy();
});

test('a first reply of HTTP 500 shows the failure, no figure and no spinner; Retry reads again', async () => {
  let failing = true;
  // The reply depends on `failing` at the time of the request, so clearing the flag before Retry
  // is enough to make the second read succeed.
  const service = open(() =>
    failing ? { body: { status: 500 }, httpStatus: 500 } : walletReply(),
  );
  expect(await screen.findByText(READ_FAILED_MSG)).toBeTruthy();
  expect(screen.queryByTestId('wallet-loading')).toBeNull();
  expect(screen.queryByTestId('withdraw-loading')).toBeNull();
  expect(screen.queryByTestId('wallet-balance')).toBeNull();
  failing = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(await screen.findByText('₹ 112.75')).toBeTruthy();
  expect(service.to('wallet/get_wallet.php')).toHaveLength(2);
});

// The status decides between the tile and the timeline, and the dates merely colour the steps. A
// request date turns the first step purple and an accept date the second green, while a completed
// date leaves the third grey.
test.each([
  ['an empty status with dates shows the tile', { request_date: 'x', accept_date: 'y' }, false, []],
  [
    'a status with no dates shows three grey steps',
    { withdraw_request_status: 'PENDING' },
    true,
    ['grey', 'grey', 'grey'],
  ],
  [
    'dates light the first two steps, never the third',
    {
      withdraw_request_status: 'ACCEPTED',
      request_date: 'a',
      accept_date: 'b',
      completed_date: 'c',
    },
    true,
    ['purple', 'green', 'grey'],
  ],
])('%s', async (_name, info, timeline, tones) => {
  open(() => walletReply({}, info as Record<string, string>));
  await screen.findByText('₹ 112.75');
  // The tile and the timeline exclude each other, so one expected value settles both checks.
  expect(screen.queryByTestId('withdraw-timeline') !== null).toBe(timeline);
  expect(screen.queryByText('Withdraw Money') === null).toBe(timeline);
  // `slice(5)` cuts off the `step-` prefix: `step-purple` gives `purple`, in the order the steps
  // are drawn.
  expect(screen.queryAllByTestId(/^step-/).map((s) => s.props.testID.slice(5))).toEqual(tones);
});

test('"refresh" from the withdrawal page fetches the wallet again; the TDS summary on every tap', async () => {
  // Holds the resolver of the pushed page's promise, so the test decides when that page closes and
  // with what result.
  let result: (r: unknown) => void = () => undefined;
  (pushForResult as jest.Mock).mockImplementation(
    () => new Promise((resolve) => (result = resolve)),
  );
  const service = open(() => walletReply());
  await screen.findByText('₹ 112.75');
  fireEvent.press(screen.getByText('Withdraw Money'));
  // The minimum is passed as text and the winnings as a number, taken from the wallet already
  // loaded.
  expect(pushForResult).toHaveBeenCalledWith('Withdrawscreen', {
    minAmount: '100.0',
    wallet: expect.objectContaining({ cash_winning: 100 }),
  });
  await act(async () => result('refresh'));
  // The first read plus the one caused by `refresh`.
  expect(service.to('wallet/get_wallet.php')).toHaveLength(2);

  // The count has to grow with each tap: one request after the first and two after the second, so
  // the summary is not reused. The dialog is closed in between so that the next one can open.
  for (let i = 1; i <= 2; i++) {
    await act(async () => fireEvent.press(screen.getByText('TDS Account Summary')));
    expect(await screen.findByTestId('tds-dialog')).toBeTruthy();
    expect(screen.getByText('₹ 300.00')).toBeTruthy();
    fireEvent.press(screen.getByText('OKAY'));
    expect(service.to('wallet/get_tds_summary.php')).toHaveLength(i);
  }
  // The user id in the query is the one signed in before each test.
  expect(first(service.to('wallet/get_tds_summary.php')).path).toBe(
    'wallet/get_tds_summary.php?user_id=42&type=NORMAL',
  );
});
