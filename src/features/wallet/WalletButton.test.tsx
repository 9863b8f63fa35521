/*
 * Tests how the wallet icon answers a tap after different outcomes of the wallet read. A fake
 * service supplies the replies and counts the requests, while a mocked push shows whether the
 * sheet was opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { push } from '@/navigation/pageStack';
import { fakeService } from '@/testing/fakeService';
import { walletReply } from '@/testing/fixtures';
import { signedInAs } from '@/testing/store';

import { useWalletDetail } from './requests';
import { WalletButton } from './WalletButton';

// Reports a network at all times, so reads go on to the fake service whatever the test machine
// has.
jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
jest.mock('@/navigation/pageStack', () => ({ push: jest.fn(), pushForResult: jest.fn() }));

// The push mock is shared by the tests; without the reset, calls from one would spoil the
// not-called checks of the next.
beforeEach(async () => {
  await signedInAs('42');
  (push as jest.Mock).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** An app bar's use of the icon: the page's own wallet read beside it. */
function Bar() {
  return <WalletButton wallet={useWalletDetail()} iconSize={24} />;
}

/**
 * A function, so each use queries the tree as it is now and not as it was before a press.
 */
const icon = () => screen.getByRole('button', { name: 'Wallet' });

test('after a read with no usable reply the icon reads again, then opens the sheet', async () => {
  // The reply function looks at this flag on each request, so flipping it changes the next read
  // without installing a new service.
  let failing = true;
  const service = fakeService({
    'wallet/get_wallet.php': () =>
      failing ? { body: { status: 500 }, httpStatus: 500 } : walletReply(),
  }).install();
  render(<Bar />);
  // An empty async act lets the read started on mount settle before the checks.
  await act(async () => undefined);
  expect(icon()).not.toBeDisabled();
  expect(icon().props.accessibilityHint).toBe('Could not load the wallet. Tap to try again');
  expect(screen.getByTestId('wallet-unread')).toBeTruthy();

  // Still failing: the icon keeps offering the read.
  await act(async () => fireEvent.press(icon()));
  expect(service.to('wallet/get_wallet.php')).toHaveLength(2);
  expect(push).not.toHaveBeenCalled();
  expect(icon()).not.toBeDisabled();

  failing = false;
  await act(async () => fireEvent.press(icon()));
  // Three requests: the mount, the failed retry and this one. The tap that reads does not open the
  // sheet too; that takes the next press.
  expect(service.to('wallet/get_wallet.php')).toHaveLength(3);
  expect(screen.queryByTestId('wallet-unread')).toBeNull();
  expect(icon().props.accessibilityHint).toBeUndefined();
  fireEvent.press(icon());
  expect(push).toHaveBeenCalledWith('WalletSheet', { wallet: expect.anything() });
});

test('a reply the service refused leaves the icon doing nothing, with no mark', async () => {
  // No httpStatus is given here, so the refusal stands in the reply body alone, unlike the 500 of
  // the test above.
  const service = fakeService({ 'wallet/get_wallet.php': { status: 500 } }).install();
  render(<Bar />);
  await act(async () => undefined);
  expect(icon()).toBeDisabled();
  expect(screen.queryByTestId('wallet-unread')).toBeNull();
  await act(async () => fireEvent.press(icon()));
  // Still just the request from the mount: pressing the disabled icon starts no read.
  expect(service.to('wallet/get_wallet.php')).toHaveLength(1);
  expect(push).not.toHaveBeenCalled();
});
