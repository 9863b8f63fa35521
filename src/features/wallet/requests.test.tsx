/*
 * Checks how wallet readers follow the money-moved signal, using a fake service and a small
 * component that prints the balance. Each test renders, flushes the pending promises, changes what
 * the service will answer, then sends the signal and flushes again. The replies are closures over
 * local variables, so reassigning one changes the next fetch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { notifyMoneyMoved } from '@/core/moneyEvents';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { fakeService } from '@/testing/fakeService';
import { walletReply } from '@/testing/fixtures';

import { useWalletDetail } from './requests';

function Balance({ testID }: { testID: string }) {
  const wallet = useWalletDetail();
  return <Text testID={testID}>{wallet ? String(wallet.add_cash) : 'none'}</Text>;
}

const flush = () =>
  act(async () => {
    // A reply passes through several awaits before it reaches state, and each turn lets one more
    // step run. `act` then applies the updates before the assertions.
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Preferences are shared module state, so they are reset and initialised before the user id is
  // set for the request.
  SharedPreferencesUtil.resetForTests();
  await SharedPreferencesUtil.init();
  SharedPreferencesUtil.set('id', '41');
});

describe('useWalletDetail', () => {
  it('fetches again on every reader once money moved', async () => {
    let balance = '100';
    const service = fakeService({
      'wallet/get_wallet.php': () => walletReply({ add_cash: balance }),
    });
    service.install();
    render(
      <>
        <Balance testID="shell" />
        <Balance testID="contest" />
      </>,
    );
    await flush();
    expect(screen.getByTestId('shell')).toHaveTextContent('100');
    // Two readers, one request each: the hook does not share a fetch between components.
    expect(service.to('wallet/get_wallet.php')).toHaveLength(2);

    balance = '90';
    await act(async () => notifyMoneyMoved());
    await flush();
    // One signal adds one fetch per reader: 2 + 2 = 4.
    expect(service.to('wallet/get_wallet.php')).toHaveLength(4);
    expect(screen.getByTestId('shell')).toHaveTextContent('90');
    expect(screen.getByTestId('contest')).toHaveTextContent('90');
  });

  it('keeps the last balance when a refetch is refused', async () => {
    let reply: Record<string, unknown> = walletReply({ add_cash: '100' });
    fakeService({ 'wallet/get_wallet.php': () => reply }).install();
    render(<Balance testID="shell" />);
    await flush();
    // A status other than 200 reads as null, which must not replace the 100 already shown.
    reply = { status: 400, msg: 'later' };
    await act(async () => notifyMoneyMoved());
    await flush();
    expect(screen.getByTestId('shell')).toHaveTextContent('100');
  });
});
