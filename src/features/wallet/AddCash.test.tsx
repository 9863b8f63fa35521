/*
 * Drives the AddCash page against a faked service and checks what it sends, shows and opens.
 * Navigation, connectivity and the device's state lookup are mocked, so opening another page or
 * closing this one shows up as a recorded call. Each test calls open, which installs the answers
 * before the page is drawn, then waits for a text that depends on a reply before it acts. The
 * shared hooks reset the mocks, toasts and overlays, so no test sees the calls of another.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signedInAs } from '@/testing/store';
import { fakeService } from '@/testing/fakeService';
import { push, pushForResult } from '@/navigation/pageStack';
import { closeAllOverlays, OverlayHost } from '@/ui/overlay';
import { clearToasts, currentToasts } from '@/ui/toast';
import { first } from '@/testing/lists';

import { AddCash } from './AddCash';
import { locateState } from './stateCheck';
import { walletReply } from '@/testing/fixtures';

import { profileReply, promoJson, promoReply } from './__testing__/replies';

jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
jest.mock('@/navigation/pageStack', () => ({ push: jest.fn(), pushForResult: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock". This one is read when usePage is called, by which time it is set.
 */
const mockClose = jest.fn();
jest.mock('@/navigation/usePage', () => ({
  usePage: () => ({ close: mockClose, onSystemBack: jest.fn() }),
}));
jest.mock('./stateCheck', () => ({ locateState: jest.fn(async () => null) }));

/**
 * An accepted order; its order_id and the response's upi_id and qr_image are what the payment page
 * must receive.
 */
const order = {
  status: 200,
  msg: 'created',
  order_id: 'ORD1',
  response: {
    qr_image: 'http://x/qr.png',
    upi_id: 'pay@upi',
    support_number: '',
    support_message: '',
  },
};

beforeEach(async () => {
  await signedInAs('42');
  mockClose.mockReset();
  clearToasts();
  (push as jest.Mock).mockReset();
  (pushForResult as jest.Mock).mockReset();
  // mockReset also drops the implementation, so the null answer, which opens no State Match
  // dialog, has to be given again. The state tests override it before they call open.
  (locateState as jest.Mock).mockReset().mockResolvedValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Wrapped in act because closing overlays updates the OverlayHost that may still be mounted.
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

/**
 * Draws the page with two codes, usable from ₹100 and ₹500. Pass undefined to keep them while
 * changing other replies: answers is spread last, so its entries replace the defaults of the same
 * path.
 */
function open(
  promos = promoReply([promoJson('WELCOME10', '100'), promoJson('FLAT50', '500')]),
  answers: Record<string, Record<string, unknown>> = {},
) {
  const service = fakeService({
    'profile/profile_details.php': profileReply(),
    'wallet/get_promocodes.php': promos,
    'wallet/get_wallet.php': walletReply(),
    'wallet/create_payment_order.php': order,
    ...answers,
  });
  service.install();
  render(
    <>
      <AddCash />
      <OverlayHost />
    </>,
  );
  return service;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('add-cash-amount'), text);

test('sends the three start requests in order and shows the balance once it came, never ₹0', async () => {
  const service = open();
  // Looked at before anything is awaited, while the wallet reply is still out: the balance must be
  // absent, not zero.
  expect(screen.getByTestId('add-cash-balance-loading')).toBeTruthy();
  expect(screen.queryByTestId('add-cash-balance')).toBeNull();
  expect(await screen.findByText('₹112.75')).toBeTruthy();
  expect(screen.queryByTestId('add-cash-balance-loading')).toBeNull();
  expect(service.sent.map((r) => r.path.split('?')[0])).toEqual([
    'profile/profile_details.php',
    'wallet/get_promocodes.php',
    'wallet/get_wallet.php',
  ]);
});

// The split treats the amount as including 28% tax: 100 / 1.28 is 78.125, shown as 78.13, and 100
// - 78.13 leaves 21.87. The discount points equal that tax.
test('an amount of 100: the split, the button, and the order with its fields in order', async () => {
  const service = open();
  await screen.findByText('WELCOME10');
  type('100');
  fireEvent.press(screen.getByLabelText('Add to Current Balance ₹100'));
  expect(screen.getByLabelText('Deposit Amount (excl. Govt. Tax) ₹78.13')).toBeTruthy();
  expect(screen.getByLabelText('Govt. Tax (28% GST) ₹21.87')).toBeTruthy();
  expect(screen.getByLabelText('Discount Points Worth ₹21.87')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Apply WELCOME10'));
  expect(screen.getByText('Promocode applied successfully')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('add-cash-submit')));
  await waitFor(() => expect(push).toHaveBeenCalled());
  // Compared as a list of pairs, so both the values and their order are fixed. The email and phone
  // are not typed in this test; they come from the profile reply.
  expect(first(service.to('wallet/create_payment_order.php')).fields).toEqual([
    ['user_id', '42'],
    ['amount', '100'],
    ['gateway_name', 'MANUAL'],
    ['userEmailId', 'demo@velmora.test'],
    ['userPhone', '9876543210'],
    ['promocode', 'WELCOME10'],
    ['pay_type', 'MANUAL'],
  ]);
  expect(push).toHaveBeenCalledWith('CustomPaymentScreen', {
    orderId: 'ORD1',
    amount: '100',
    upiId: 'pay@upi',
    qrImage: 'http://x/qr.png',
  });
  // The new order is open on the wallet: its readers fetch it again.
  await waitFor(() => expect(service.to('wallet/get_wallet.php')).toHaveLength(2));
});

test('a pasted "₹ 1,000" enters as 1000; a refused order shows its "msg" and stays', async () => {
  const service = open(undefined, {
    'wallet/create_payment_order.php': { status: 400, msg: 'Maximum deposit amount is ₹500' },
  });
  await screen.findByText('WELCOME10');
  type('₹ 1,000');
  // The currency sign, blank and comma are gone from the field itself, so the button and the
  // request below work from the same "1000".
  expect(screen.getByTestId('add-cash-amount').props.value).toBe('1000');
  expect(screen.getByText('Add ₹1000')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('add-cash-submit')));
  await waitFor(() =>
    expect(currentToasts().map((t) => t.message)).toEqual(['Maximum deposit amount is ₹500']),
  );
  // Index 1 is the amount, as user_id goes first.
  expect(first(service.to('wallet/create_payment_order.php')).fields[1]).toEqual([
    'amount',
    '1000',
  ]);
  expect(push).not.toHaveBeenCalled();
  // The single request is the one from the start: a refused order doesn't make the wallet load
  // again.
  expect(service.to('wallet/get_wallet.php')).toHaveLength(1);
});

test('an open order of the wallet reopens its payment page', async () => {
  const open_orders = [
    {
      order_id: 'ORD7',
      amount: '250.00',
      created: '21 Dec 2026, 06:15 AM',
      qr_image: 'http://x/qr7.png',
      upi_id: 'velmora@sandbox',
    },
  ];
  // The wallet reply alone brings the open order; no amount is typed and no order is created here.
  open(undefined, { 'wallet/get_wallet.php': walletReply({ open_orders }) });
  const row = await screen.findByLabelText('Complete the payment of ₹250.00, order ORD7');
  fireEvent.press(row);
  // The amount is passed on as the wallet sent it, "250.00", with its decimals.
  expect(push).toHaveBeenCalledWith('CustomPaymentScreen', {
    orderId: 'ORD7',
    amount: '250.00',
    upiId: 'velmora@sandbox',
    qrImage: 'http://x/qr7.png',
  });
});

test('an empty field sends nothing; typing drops the applied code', async () => {
  const service = open();
  await screen.findByText('WELCOME10');
  await act(async () => fireEvent.press(screen.getByTestId('add-cash-submit')));
  expect(service.to('wallet/create_payment_order.php')).toHaveLength(0);
  fireEvent.press(screen.getByLabelText('Apply WELCOME10'));
  // WELCOME10 needs at least ₹100, and an empty field falls short of it.
  expect(screen.getByText('Amount should be greater than or equals to ₹100')).toBeTruthy();
  type('500');
  fireEvent.press(screen.getByLabelText('Apply FLAT50'));
  expect(screen.getByText('Promocode applied successfully')).toBeTruthy();
  // 5000 is still above FLAT50's minimum of 500, so the code goes because of the edit and not
  // because the amount stopped qualifying.
  type('5000');
  expect(screen.queryByText('Promocode applied successfully')).toBeNull();
  expect(screen.getByLabelText('Apply FLAT50')).toBeTruthy();
});

// Columns: title, the result the verification page hands back, and whether AddCash closes. Just
// "refresh" keeps it open.
test.each([
  ['"refresh" keeps the page and shows the codes', 'refresh', false],
  ['the back arrow\'s "" closes it', '', true],
  ['no result closes it', undefined, true],
])('an unverified Aadhaar opens the verification first: %s', async (_name, result, closes) => {
  (pushForResult as jest.Mock).mockResolvedValue(result);
  // No codes, and false for the Aadhaar flag, which is what sends the page to the verification.
  open(promoReply([], false));
  await waitFor(() => expect(pushForResult).toHaveBeenCalledWith('VerifyAadharscreen'));
  // Lets the awaited result be handled before the checks; without it, a close that comes late
  // would be missed.
  await act(async () => undefined);
  expect(mockClose.mock.calls.length > 0).toBe(closes);
  // The state lookup waits for the verification: it runs once when the page stays and not at all
  // when it closes.
  expect(locateState).toHaveBeenCalledTimes(closes ? 0 : 1);
});

// The same name in lower case opens no dialog, so the comparison with the list is case-sensitive.
test.each([
  ['Assam', true],
  ['assam', false],
])('a device in %s: the State Match dialog %s', async (state, shown) => {
  (locateState as jest.Mock).mockResolvedValue(state);
  open();
  await screen.findByText('WELCOME10');
  // Gives the lookup time to finish, so a missing dialog in the second row means it was not opened
  // and not that it was still to come.
  await act(async () => undefined);
  expect(screen.queryByText(`Your current state ${state} is in the list!`) !== null).toBe(shown);
  if (shown) {
    // OK is no mere dismissal: it closes the AddCash page as well.
    fireEvent.press(screen.getByText('OK'));
    expect(mockClose).toHaveBeenCalled();
  }
});
