/*
 * Drives the invite page as a tab against a faked service and checks what reaches the clipboard,
 * the share function and the toasts. Each test installs its reply before rendering, so that the
 * page's own request is answered by it, and settles before pressing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeService } from '@/testing/fakeService';
import { settle } from '@/testing/renderApp';
import { copyText } from '@/platform/clipboard';
import { shareText } from '@/platform/share';
import { currentToasts } from '@/ui/toast';

import { InviteFriend } from './InviteFriend';

jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));

/**
 * A complete reply. "referral_count" is the number 3 and "ios_min_version" is null, and the first
 * test shows the page accepting both.
 */
const details = {
  status: 200,
  msg: 'Referral details',
  page_msg: 'Invite and earn',
  share_msg: 'Join with DEMO2024',
  msg_how_it_works: '',
  referral_code: 'DEMO2024',
  app_link: '',
  ios_app_link: '',
  ios_app_id: '',
  android_min_version: 1,
  ios_min_version: null,
  referral_count: 3,
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('copies the code and shares the reply\'s message; "referral_count" as a number is accepted', async () => {
  fakeService({ 'referrals/get_referral_details.php': { body: details } }).install();
  render(<InviteFriend is_tab />);
  await settle();
  expect(screen.queryByLabelText('Back')).toBeNull();
  expect(screen.getByText('Invite and earn')).toBeTruthy();
  // The async act lets the awaited copy finish, so the toast is already there when the lines below
  // look for it.
  await act(async () => fireEvent.press(screen.getByText('COPY CODE')));
  expect(copyText).toHaveBeenCalledWith('DEMO2024');
  expect(currentToasts().map((t) => t.message)).toContain('Code Copied to Clipboard');
  await act(async () => fireEvent.press(screen.getByTestId('invite-share')));
  expect(shareText).toHaveBeenCalledWith('Join with DEMO2024');
});

test('a reply missing a key keeps the empty record: the share sends an empty text', async () => {
  // Takes the key out altogether: a null value passes in the first test, an absent key does not.
  const { ios_min_version: _dropped, ...broken } = details;
  fakeService({ 'referrals/get_referral_details.php': { body: broken } }).install();
  render(<InviteFriend is_tab />);
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('invite-share')));
  expect(shareText).toHaveBeenLastCalledWith('');
});
