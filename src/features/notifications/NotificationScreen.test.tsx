/*
 * Runs the notifications page inside the opened app against a faked service and checks what is on
 * screen: cards, the empty text, the failure text or the loading mark. The order matters: the
 * service is installed first, then the app opens, then the page is pushed and left to settle.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeService } from '@/testing/fakeService';
import { openApp, settle } from '@/testing/renderApp';
import { push } from '@/navigation/pageStack';

const READ_FAILED_MSG = 'Could not load. Please try again.';

// Jest hoists these mocks above the imports, so the app is loaded with the network present and an
// empty home page.
jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
jest.mock('@/features/home/HomeScreen', () => ({ HomeScreen: () => null }));

/**
 * A complete item; `o` is spread last, so a test overrides just the fields it is about, with
 * undefined meaning a missing one.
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

// Columns: the case's name, the reply, the number of cards, and the text expected, where null
// means neither text.
test.each([
  ['an empty list', { status: 200, notification: [] }, 0, 'No Data Found'],
  ['no "notification" key', { status: 200, msg: 'none' }, 0, 'No Data Found'],
  [
    'an item without "is_read" (a reply that cannot be read)',
    { notification: [item(), item({ is_read: undefined })] },
    0,
    READ_FAILED_MSG,
  ],
  [
    'items with "image" null or missing, whatever the status',
    { status: 400, notification: [item(), item({ image: undefined, title: 'Second' })] },
    2,
    null,
  ],
])('%s', async (_what, reply, cards, text) => {
  await open(reply);
  expect(screen.queryAllByTestId('notification-card')).toHaveLength(cards);
  // Comparing two booleans checks absence as well as presence, so the failure case also proves
  // that the empty text is not shown.
  expect(screen.queryByText('No Data Found') !== null).toBe(text === 'No Data Found');
  expect(screen.queryByText(READ_FAILED_MSG) !== null).toBe(text === READ_FAILED_MSG);
});

test('shows that it is loading, not "No Data Found", until the first reply', async () => {
  let answer: () => void = () => undefined;
  // A promise runs its executor at once, so `answer` is already the real resolver here, and the
  // reply stays held until the test calls it.
  const held = new Promise<void>((r) => (answer = r));
  fakeService({
    'common/get_notifications.php': { hang: held, body: { notification: [item()] } },
  }).install();
  await openApp({ id: '41' });
  await act(async () => push('NotificationScreen'));
  await settle();
  expect(screen.getByTestId('list-loading')).toBeTruthy();
  expect(screen.queryByText('No Data Found')).toBeNull();
  await act(async () => answer());
  await settle();
  expect(screen.getAllByTestId('notification-card')).toHaveLength(1);
});

test('a long message is cut to three lines', async () => {
  await open({ notification: [item({ message: 'line\n'.repeat(10) })] });
  // The limit is checked on the prop, as the test renderer does no text layout.
  expect(screen.getByText(/line/).props.numberOfLines).toBe(3);
});
