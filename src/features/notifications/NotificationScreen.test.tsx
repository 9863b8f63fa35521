/*
 * Opens the notification page inside the app by pushing it on the page stack, and checks which
 * replies give cards and which give the empty text.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeService } from '@/testing/fakeService';
import { openApp, settle } from '@/testing/renderApp';
import { push } from '@/navigation/pageStack';

jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
// Home draws nothing here, which keeps its requests and lists out of these tests.
jest.mock('@/features/home/HomeScreen', () => ({ HomeScreen: () => null }));

/**
 * Overrides are spread last, so item({ is_read: undefined }) replaces the '0' with undefined.
 */
const item = (o: Record<string, unknown> = {}) => ({
  id: '1',
  created_dt: '14 Jun 2025, 09:15 AM',
  title: 'PAN verified',
  message: 'Your PAN details have been verified.',
  image: null,
  is_read: '0',
  type: 'VERIFICATION',
  type_icon: '',
  ...o,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(reply: unknown) {
  fakeService({ 'common/get_notifications.php': { body: reply } }).install();
  await openApp({ id: '41' });
  await act(async () => push('NotificationScreen'));
  await settle();
}

// One item without "is_read" costs the whole list, the good item beside it included, hence 0 cards
// in that row.
test.each([
  ['an empty list', { status: 200, notification: [] }, 0],
  ['no "notification" key', { status: 200, msg: 'none' }, 0],
  ['an item without "is_read"', { notification: [item(), item({ is_read: undefined })] }, 0],
  [
    'items with "image" null or missing, whatever the status',
    { status: 400, notification: [item(), item({ image: undefined, title: 'Second' })] },
    2,
  ],
])('%s', async (_what, reply, cards) => {
  await open(reply);
  expect(screen.queryAllByTestId('notification-card')).toHaveLength(cards);
  // The empty text must be present with 0 cards and absent with 2.
  expect(screen.queryByText('No Data Found') !== null).toBe(cards === 0);
});

test('a long message is cut to three lines', async () => {
  await open({ notification: [item({ message: 'line\n'.repeat(10) })] });
  expect(screen.getByText(/line/).props.numberOfLines).toBe(3);
});
