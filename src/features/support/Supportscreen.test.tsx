/*
 * Takes the support page through a first read that fails and a Retry that succeeds. One fake
 * endpoint answers both reads and a local flag picks the reply, so the rows are checked before the
 * reply, after the failure and after the reload. The link opener is mocked, so a press is judged
 * by the address it receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '@/platform/urlLauncher';
import { fakeService } from '@/testing/fakeService';
import { signedInAs } from '@/testing/store';

import { Supportscreen } from './Supportscreen';
import { fixtures } from '@/testing/replyFixtures';

jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
jest.mock('@/platform/urlLauncher', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('@/navigation/usePage', () => ({
  usePage: () => ({ close: jest.fn(), onSystemBack: jest.fn() }),
}));

beforeEach(async () => {
  await signedInAs('42');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a read with no usable reply shows the failure in place of the rows; Retry brings them', async () => {
  // The fake endpoint reads this flag at each request, so flipping it before Retry changes the
  // second reply without a new install.
  let failing = true;
  const service = fakeService({
    'common/get_support_details.php': () =>
      failing ? { body: { status: 500 }, httpStatus: 500 } : fixtures.support,
  }).install();
  render(<Supportscreen />);
  // The rows are there while the first read is out.
  expect(screen.getByRole('link', { name: 'WhatsApp' })).toBeTruthy();
  expect(await screen.findByText('Could not load. Please try again.')).toBeTruthy();
  expect(screen.queryByRole('link', { name: 'WhatsApp' })).toBeNull();

  failing = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  // Two requests in all: the one made on opening and the one made by Retry.
  expect(service.to('common/get_support_details.php')).toHaveLength(2);
  fireEvent.press(screen.getByRole('link', { name: 'E-mail' }));
  expect(openUrl).toHaveBeenCalledWith('mailto:help@v.test');
});
