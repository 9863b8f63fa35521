/*
 * Walks through the five history tabs against a fake service whose reply depends on the `txn_type`
 * in the request path. It checks the direction colours on the first tab, the empty message on the
 * others, and finally the exact requests made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signedInAs } from '@/testing/store';
import { colors } from '@/ui/theme';
import { fakeService } from '@/testing/fakeService';

import { Transactionhistoryscreen } from './Transactionhistoryscreen';
import { transactionJson } from './__testing__/replies';

jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
jest.mock('@/navigation/usePage', () => ({
  usePage: () => ({ close: jest.fn(), onSystemBack: jest.fn() }),
}));

beforeEach(async () => {
  await signedInAs('42');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('each tab fetches its filter; rows as sent, only "CREDIT" in green', async () => {
  const replies: Record<string, Record<string, unknown>> = {
    ALL: {
      trans: [
        transactionJson({ txn_status: 'CREDIT', txn_amt: '1.00' }),
        transactionJson({ txn_status: 'credit', txn_amt: '2.00' }),
        transactionJson({ txn_status: '', txn_amt: '3.00' }),
      ],
    },
    DEPOSIT: { trans: [] },
    TDS: { status: 400, msg: 'no' },
  };
  // Filters without an entry above, here WINNING_AMOUNT and BONUS, get an empty list.
  const service = fakeService({
    'wallet/get_transactions.php': (r) =>
      replies[new URLSearchParams(r.path.split('?')[1]).get('txn_type')!] ?? { trans: [] },
  });
  service.install();
  render(<Transactionhistoryscreen />);
  expect(await screen.findByText('₹3.00')).toBeTruthy();
  // The style is searched as JSON text, so the check holds whether the colour sits in an object or
  // a nested array.
  const colours = screen.getAllByTestId('txn-status').map((t) => t.props.style);
  expect(colours.map((s) => JSON.stringify(s).includes(colors.greenOnCard))).toEqual([
    true,
    false,
    false,
  ]);
  // TDS is refused with status 400 and ends in the same message as an empty list.
  for (const tab of ['Deposit', 'Winning', 'Bonus', 'TDS']) {
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: tab })));
    expect(screen.getByText('No Data Found')).toBeTruthy();
  }
  // Comparing the whole list also proves that no tab was fetched early or twice.
  expect(service.to('wallet/get_transactions.php').map((r) => r.path)).toEqual(
    ['ALL', 'DEPOSIT', 'WINNING_AMOUNT', 'BONUS', 'TDS'].map(
      (f) => `wallet/get_transactions.php?user_id=42&txn_type=${f}`,
    ),
  );
});
