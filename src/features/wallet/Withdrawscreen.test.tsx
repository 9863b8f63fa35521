/*
 * Tests the withdrawal page through a fake service and a mocked close. Two ways in are covered:
 * with a wallet in the route parameters, where submitting and going back are checked, and without
 * parameters, where the page has to read the wallet itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { blankWalletDetail } from '@/contract/wallet';
import { signedInAs } from '@/testing/store';
import { fakeService } from '@/testing/fakeService';
import type { PageProps } from '@/navigation/types';
import { clearToasts, currentToasts } from '@/ui/toast';
import { first } from '@/testing/lists';
import { walletReply } from '@/testing/fixtures';

import { Withdrawscreen } from './Withdrawscreen';

jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
/**
 * The mock prefix is needed: Jest moves jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way.
 */
const mockClose = jest.fn();
jest.mock('@/navigation/usePage', () => ({
  // mockClose is read when usePage is called during a render. By then the constant is set, which
  // it would not be if the factory read it directly while the imports load.
  usePage: () => ({ close: mockClose, onSystemBack: jest.fn() }),
}));

// Toasts and recorded closes live outside the rendered page, so both are emptied to keep one
// test's results out of the next.
beforeEach(async () => {
  await signedInAs('42');
  mockClose.mockReset();
  clearToasts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fakes the withdrawal request alone, as the wallet comes in through the parameters. The returned
 * service lets a test look at what was sent.
 */
function open(reply: Record<string, unknown>) {
  const service = fakeService({ 'wallet/withdraw_request.php': reply });
  service.install();
  const params = { minAmount: '100.0', wallet: { ...blankWalletDetail(), cash_winning: 250 } };
  render(<Withdrawscreen {...({ route: { params } } as unknown as PageProps<'Withdrawscreen'>)} />);
  return service;
}

// Each row holds a name, the service's reply and the expected close result, where '' stands for a
// page that stays open.
test.each([
  [
    'a refusal keeps the page and the amount',
    { status: 400, msg: 'Please verify your PAN card' },
    '',
  ],
  ['success closes with "refresh"', { status: 200, msg: 'Withdrawal request raised' }, 'refresh'],
])('%s; the message shows either way', async (_name, reply, result) => {
  const service = open(reply);
  expect(screen.getByTestId('withdraw-amount').props.value).toBe('100.0');
  expect(screen.getByText('Withdraw ₹100.0')).toBeTruthy();
  expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('₹ 250.0');
  // Emptying the field separates what was typed from the starting 100.0: the request below must
  // carry '' and not the minimum.
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), '');
  await act(async () => fireEvent.press(screen.getByTestId('withdraw-submit')));
  // The fields are compared as a list of pairs, so their order is checked along with their values.
  expect(first(service.to('wallet/withdraw_request.php')).fields).toEqual([
    ['user_id', '42'],
    ['amount', ''],
    ['withdraw_type', 'BANK'],
    ['withdraw_request_type', 'CASHFREE'],
  ]);
  expect(currentToasts().map((t) => t.message)).toEqual([reply.msg]);
  // Compares the whole call list: success means exactly one close with "refresh" as its only
  // argument, and a refusal means no close at all.
  expect(mockClose.mock.calls).toEqual(result ? [[result]] : []);
});

// The value matters to the wallet page, which compares the result with "refresh" before it asks
// for the balances again.
test('the back arrow returns "refresh"', () => {
  open({ status: 200, msg: '' });
  fireEvent.press(screen.getByLabelText('Back'));
  expect(mockClose).toHaveBeenCalledWith('refresh');
});

test('opened by its address, the page waits for the wallet, then shows its balance and minimum', async () => {
  // The starting function only satisfies TypeScript, which cannot tell that the promise callback
  // below runs at once and replaces it.
  let answer: () => void = () => undefined;
  // Holds the wallet reply back until answer is called, so the loading state can be checked
  // without a race.
  const hang = new Promise<void>((resolve) => (answer = resolve));
  const wallet = walletReply({ cash_winning: '250', min_amount: '150' });
  const service = fakeService({ 'wallet/get_wallet.php': { body: wallet, hang } });
  service.install();
  render(
    <Withdrawscreen
      {...({ route: { params: undefined } } as unknown as PageProps<'Withdrawscreen'>)}
    />,
  );
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByTestId('withdraw-balance')).toBeNull();

  await act(async () => answer());
  expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('₹ 250.0');
  expect(screen.getByTestId('withdraw-amount').props.value).toBe('150.0');
  // A single read supplies both the balance and the minimum. The reply's '250' and '150' are text
  // and show as 250.0 and 150.0.
  expect(service.to('wallet/get_wallet.php')).toHaveLength(1);
});

test('opened by its address, a wallet read that fails says so, and Retry reads again', async () => {
  // Read at each request, so the first read fails and the one after Retry succeeds with the same
  // service installed.
  let fail = true;
  const service = fakeService({
    'wallet/get_wallet.php': () =>
      fail ? { body: {}, httpStatus: 500 } : { body: walletReply({ cash_winning: '250' }) },
  });
  service.install();
  render(
    <Withdrawscreen
      {...({ route: { params: undefined } } as unknown as PageProps<'Withdrawscreen'>)}
    />,
  );
  await act(async () => undefined);
  expect(screen.getByText('Could not load. Please try again.')).toBeTruthy();

  fail = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('₹ 250.0');
  // One request from opening the page and one from Retry, so the failure alone does not start
  // another read.
  expect(service.to('wallet/get_wallet.php')).toHaveLength(2);
});
