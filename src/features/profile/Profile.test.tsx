/*
 * Runs the real app against a fake service and checks the profile page, its logout and delete
 * dialogs, and the edit page with its picture upload. The module mocks replace the device parts,
 * so a tap travels through the app's own code until it reaches the fake service, whose recorded
 * requests are then compared field by field. A test installs its service before opening the app,
 * because the profile is already read while the app opens. Replies given a `hang` promise stay
 * open, which lets a test look at the screen while a request is still out. Fake timers and the
 * two-entry state list are set up afresh for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image } from 'react-native';

import { setStateList } from '@/features/shell/stateList';
import { sessionToken } from '@/core/sessionToken';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { fakeService } from '@/testing/fakeService';
import { currentRoute, openApp, settle, stackNames } from '@/testing/renderApp';
import { push } from '@/navigation/pageStack';
import { compressJpeg } from '@/platform/imageCodec';
import { pickImage } from '@/platform/imagePicker';
import { openOverlayCount } from '@/ui/overlay';
import { currentToasts } from '@/ui/toast';
import { first } from '@/testing/lists';

import { profileReply } from './__testing__/profileReply';
import { LOGOUT_TIMEOUT_MS } from './requests';

// Jest lifts these mock calls above the imports, so the app modules already get the replacements
// when they load.
jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));
// A bare mock gives back undefined, so a test that taps "Gallery" must first queue a result for
// both the picker and the codec.
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('@/platform/imageCodec', () => ({ compressJpeg: jest.fn() }));
jest.mock('@/platform/files', () => ({
  tempDir: () => 'file:///cache',
  moveFile: async (_from: string, to: string) => to,
}));
// The factory runs before this file's imports are ready, so it has to load the recorder itself
// instead of using the imported `fakeService` module.
jest.mock(
  '@/platform/formFile',
  () => jest.requireActual('@/testing/fakeService').recordedFilePart,
);
jest.mock('@/features/home/HomeScreen', () => ({ HomeScreen: () => null }));

const PROFILE = 'profile/profile_details.php';
const UPDATE = 'profile/update_profile.php';
const PICTURE = 'profile/upload_profile_picture.php';
const DELETE = 'profile/delete_account.php';
const LOGOUT = 'users/logout.php';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The ids matter to the edit tests: Kerala must be sent as "2", and a state that is not in this
  // list as "1".
  setStateList([
    { id: '1', state: 'Goa' },
    { id: '2', state: 'Kerala' },
  ]);
});
afterEach(() => {
  // Real timers come back and the spies on `console.log` and `fetch` are undone, so neither leaks
  // into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The press runs inside an async `act` so that updates from promises it starts are applied, and
 * `settle` then waits for the follow-up work before the caller asserts.
 */
async function tap(target: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(target));
  await settle();
}

/**
 * Toasts at other positions are passed over; without a bottom toast the result is undefined, so a
 * `toBe` with a text fails.
 */
const bottomToast = () => currentToasts().find((t) => t.position === 'bottom')?.message;

async function openProfileTab() {
  // The stored id "41" is what later appears as `user_id` in the recorded requests.
  await openApp({ id: '41', photo_url: 'https://img/stored.png' });
  await tap(screen.getByLabelText('Profile'));
}

describe('my profile', () => {
  test('shows the balance loading (never ₹ 0.0) and not-verified badges before the reply, the sum after it', async () => {
    let answer: () => void = () => undefined;
    // A promise runs its executor at once, so `answer` is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((r) => (answer = r));
    fakeService({
      [PROFILE]: { hang: held, body: profileReply({}, { is_verify_bank: 'SUCCESS' }) },
    }).install();
    await openProfileTab();
    expect(screen.queryByTestId('profile-balance')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The held reply says SUCCESS for the bank, so this badge shows that the page assumes "not
    // verified" until it has read the answer.
    expect(screen.getByLabelText('Bank not verified')).toBeTruthy();
    expect(screen.getByTestId('profile-verify')).toHaveTextContent('VERIFY');
    await act(async () => answer());
    await settle();
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('₹ 110.5');
    expect(screen.getByLabelText('Bank verified')).toBeTruthy();
    expect(screen.getByTestId('profile-verify')).toHaveTextContent('VIEW');
    // The reply is also written to the preferences, not just drawn on the page.
    expect(SharedPreferencesUtil.get('team_name')).toBe('Bulls');
  });

  // Amounts are reformatted to the shortest form with at least one decimal: "250.00" reads 250.0
  // and "12.50" reads 12.5. An empty amount removes the row.
  test.each([
    ['250.00', 'Earn ₹ 250.0 Cash Bonus for every successful invitation'],
    ['12.50', 'Earn ₹ 12.5 Cash Bonus for every successful invitation'],
    ['', null],
  ])(
    'the reply\'s referral amount "%s" reads in the invite row as the reply says',
    async (amount, line) => {
      fakeService({
        [PROFILE]: { body: { ...profileReply(), referral_amount: amount } },
      }).install();
      await openProfileTab();
      // The balance appears once the reply is in, so a missing referral row below cannot be
      // mistaken for a page that is still loading.
      expect(screen.getByTestId('profile-balance')).toBeTruthy();
      if (line === null) expect(screen.queryByTestId('profile-referral')).toBeNull();
      else expect(screen.getByTestId('profile-referral')).toHaveTextContent(line);
    },
  );

  test('the delete button spins and takes no second tap while its request is out', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((r) => (answer = r));
    const service = fakeService({
      [PROFILE]: { body: profileReply() },
      [DELETE]: { hang: held, body: { status: 400, msg: 'Please withdraw your balance first' } },
    }).install();
    await openProfileTab();
    await tap(screen.getByTestId('profile-delete'));
    fireEvent.changeText(screen.getByTestId('delete-reason'), 'Too busy');
    await tap(screen.getByTestId('delete-confirm'));
    // This second tap lands while the first request hangs; the single recorded DELETE below shows
    // that it was dropped.
    await tap(screen.getByTestId('delete-confirm'));
    const button = screen.getByTestId('delete-confirm');
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    expect(button.findByType(ActivityIndicator)).toBeTruthy();
    expect(service.to(DELETE)).toHaveLength(1);
    // The reply is a refusal, which keeps the dialog open, so the button is still there to be
    // checked for its idle state.
    await act(async () => answer());
    await settle();
    expect(screen.getByTestId('delete-confirm').props.accessibilityState).toMatchObject({
      busy: false,
    });
    expect(screen.getByTestId('delete-confirm').findAllByType(ActivityIndicator)).toHaveLength(0);
  });

  test('delete: an empty reason sends nothing; a refusal is shown and keeps the dialog and its reason', async () => {
    const service = fakeService({
      [PROFILE]: { body: profileReply() },
      [DELETE]: { body: { status: 400, msg: 'Please withdraw your balance first' } },
    }).install();
    await openProfileTab();
    await tap(screen.getByTestId('profile-delete'));
    await tap(screen.getByTestId('delete-confirm'));
    expect(bottomToast()).toBe('Please enter the reason for Delete Account');
    expect(service.to(DELETE)).toHaveLength(0);

    // Two spaces count as a reason: just the empty text is stopped on the device, and what was
    // typed is sent untrimmed.
    fireEvent.changeText(screen.getByTestId('delete-reason'), '  ');
    await tap(screen.getByTestId('delete-confirm'));
    expect(first(service.to(DELETE)).fields).toEqual([
      ['user_id', '41'],
      ['reason', '  '],
    ]);
    expect(bottomToast()).toBe('Please withdraw your balance first');
    expect(screen.getByTestId('delete-dialog')).toBeTruthy();

    // Closing and reopening builds the dialog anew, so the text can only come back through the
    // reason the page kept.
    await tap(screen.getByText('Cancel'));
    await tap(screen.getByTestId('profile-delete'));
    expect(screen.getByTestId('delete-reason').props.value).toBe('  ');
  });

  test('a deletion the service accepted signs the device out and opens the login page with its "msg"', async () => {
    fakeService({
      [PROFILE]: { body: profileReply() },
      [DELETE]: { body: { status: 200, msg: 'Your account has been deleted' } },
    }).install();
    await openProfileTab();
    // A token is stored first, otherwise the null check after the deletion would prove nothing.
    await act(async () => sessionToken.save('tok-9'));
    await tap(screen.getByTestId('profile-delete'));
    fireEvent.changeText(screen.getByTestId('delete-reason'), 'Too busy');
    await tap(screen.getByTestId('delete-confirm'));
    await SharedPreferencesUtil.flush();
    expect(stackNames()).toEqual(['Login']);
    expect(sessionToken.get()).toBeNull();
    expect(SharedPreferencesUtil.getUserId()).toBeNull();
    expect(SharedPreferencesUtil.get('photo_url')).toBeFalsy();
    expect(openOverlayCount()).toBe(0);
    expect(bottomToast()).toBe('Your account has been deleted');
  });

  test.each([
    ['nothing stored', {}],
    ['the text "null" stored', { photo_url: 'null' }],
  ])('with %s as the photo address no picture is asked for', async (_what, stored) => {
    // Held, so the profile reply stores no address meanwhile.
    fakeService({
      [PROFILE]: { hang: new Promise<void>(() => undefined), body: profileReply() },
    }).install();
    // An empty `stored` leaves `photo_url` unset. `photoAddress` turns that and the text "null"
    // into null alike.
    await openApp({ id: '41', ...stored });
    await tap(screen.getByLabelText('Profile'));
    expect(screen.getByLabelText('Profile picture').props.source).toBeUndefined();
  });

  test('logout "Yes" clears the session and leaves only the login page', async () => {
    const service = fakeService({ [PROFILE]: { body: profileReply() } }).install();
    await openProfileTab();
    await tap(screen.getByTestId('profile-logout'));
    // "No" must close the dialog and leave the session alone, which is why the logout button can
    // be tapped again.
    await tap(screen.getByText('No'));
    expect(screen.queryByText('Are you sure you want to Logout?')).toBeNull();
    await tap(screen.getByTestId('profile-logout'));
    await tap(screen.getByText('Yes'));
    await SharedPreferencesUtil.flush();
    expect(stackNames()).toEqual(['Login']);
    expect(SharedPreferencesUtil.getUserId()).toBeNull();
    // A service that issued no token has no session to end.
    expect(service.to(LOGOUT)).toEqual([]);
  });

  // The third answer never resolves, so that case passes only if signing out does not wait for the
  // service.
  test.each([
    ['ends the token on the service', { body: { status: 200, msg: 'Logged out successfully' } }],
    ['refused', { httpStatus: 401, body: { status: 401, msg: 'Session ended' } }],
    ['with no answer', { hang: new Promise<void>(() => undefined), body: {} }],
  ])(
    'with a token, logout is sent with it, and the device signs out at once: %s',
    async (_what, answer) => {
      const service = fakeService({
        [PROFILE]: { body: profileReply() },
        [LOGOUT]: answer,
      }).install();
      // The spy still calls through, so requests are answered as usual; it is here to expose the
      // headers.
      const headers = jest.spyOn(global, 'fetch');
      await openProfileTab();
      await act(async () => sessionToken.save('tok-7'));
      await tap(screen.getByTestId('profile-logout'));
      await tap(screen.getByText('Yes'));

      expect(stackNames()).toEqual(['Login']);
      expect(sessionToken.get()).toBeNull();
      expect(SharedPreferencesUtil.getUserId()).toBeNull();
      // The request has no form fields, so the token in its header is all that identifies the
      // session.
      expect(service.to(LOGOUT)).toMatchObject([{ path: LOGOUT, method: 'POST', fields: [] }]);
      // Other requests went through `fetch` too, so the logout call is looked up by its address;
      // if it is absent, the destructuring throws and the test fails.
      const [, init] = headers.mock.calls.find(([url]) => String(url).endsWith(LOGOUT))!;
      // The device has already forgotten the token here, so the request must have taken it before
      // the session was cleared.
      expect(init?.headers).toMatchObject({ Authorization: 'Bearer tok-7' });

      // Whatever the service does, the player sees only the login page.
      await act(async () => {
        // Running out the time limit ends the hanging case as well, and a late failure must add no
        // toast or overlay to the login page.
        await jest.advanceTimersByTimeAsync(LOGOUT_TIMEOUT_MS);
      });
      expect(stackNames()).toEqual(['Login']);
      expect(currentToasts()).toEqual([]);
      expect(openOverlayCount()).toBe(0);
    },
  );
});

describe('edit profile', () => {
  async function openEdit() {
    await openApp({ id: '41', photo_url: 'https://img/stored.png' });
    await act(async () => push('Editprofile'));
    await settle();
  }

  test.each([
    [
      'a missing gender and an unknown state',
      { gender: undefined, state: 'Atlantis' },
      'Other',
      '1',
    ],
    ['a male player of Kerala', { gender: 'MALE', state: 'Kerala' }, 'Male', '2'],
  ])('%s: the form and the update it sends', async (_what, change, radio, stateId) => {
    // A missing `dob` goes out as the text "null", and `is_edit_team_name` "0" locks the team
    // name, which is sent all the same.
    const service = fakeService({
      [PROFILE]: { body: profileReply({ ...change, dob: undefined, is_edit_team_name: '0' }) },
      [UPDATE]: { body: { status: 200, msg: 'Profile updated' } },
    }).install();
    await openEdit();
    expect(screen.getByRole('radio', { name: radio }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('edit-team-name').props.editable).toBe(false);
    expect(screen.getByTestId('edit-phone').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('edit-name'), '');
    await tap(screen.getByTestId('edit-update'));
    // Comparing the whole list fixes the order and rules out extra fields. The emptied name is
    // sent as it is. For Kerala and MALE the codes are state "2" and gender "1"; for Atlantis and
    // no gender they are "1" and "3".
    expect(first(service.to(UPDATE)).fields).toEqual([
      ['user_id', '41'],
      ['name', ''],
      ['team_name', 'Bulls'],
      ['dob', 'null'],
      ['address', 'MG Road'],
      ['state', stateId],
      ['gender', radio === 'Male' ? '1' : '3'],
    ]);
    expect(bottomToast()).toBe('Profile updated');
  });

  test.each([
    ['a verified e-mail has no way to change it', 'SUCCESS', false],
    ['an unverified e-mail leads to its verification page', 'FAILED', true],
  ])('%s; the field is read-only and never sent', async (_what, state, link) => {
    const service = fakeService({
      [PROFILE]: { body: profileReply({ is_verify_email: state }) },
      [UPDATE]: { body: { status: 200, msg: 'ok' } },
    }).install();
    await openEdit();
    expect(screen.getByTestId('edit-email').props.editable).toBe(false);
    await tap(screen.getByTestId('edit-update'));
    // Each field is a name and value pair, so the names alone are compared.
    expect(first(service.to(UPDATE)).fields.map(([k]) => k)).not.toContain('email');
    expect(screen.queryByRole('button', { name: 'Verify Email Address' }) !== null).toBe(link);
    if (!link) return;
    await tap(screen.getByRole('button', { name: 'Verify Email Address' }));
    expect(currentRoute()?.name).toBe('Verifyemailscreen');
  });

  test.each([
    ['both reads fail', 2],
    ['one of the two reads fails', 1],
  ])('%s: the failure shows instead of the form, and Retry reads again', async (_what, failing) => {
    // Counted from the page's own reads on: the shell reads the profile too as the app opens.
    let calls = -Infinity;
    // Adding one to -Infinity leaves -Infinity, so each read before the counter is reset gets the
    // 502. After the reset, reads up to number `failing` fail and later ones succeed.
    fakeService({
      [PROFILE]: () =>
        ++calls <= failing ? { httpStatus: 502, body: '<html>Bad Gateway</html>' } : profileReply(),
    }).install();
    await openApp({ id: '41' });
    calls = 0;
    await act(async () => push('Editprofile'));
    await settle();
    expect(screen.getByTestId('read-failure')).toBeTruthy();
    expect(screen.queryByTestId('edit-update')).toBeNull();
    // With two failures Retry sends reads 3 and 4; with one it sends just read 3. Both counts
    // equal 2 + `failing`.
    await tap(screen.getByTestId('read-retry'));
    expect(screen.queryByTestId('read-failure')).toBeNull();
    expect(screen.getByTestId('edit-name').props.value).toBe('Asha');
    expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Only the reads that failed are sent again.
    expect(calls).toBe(2 + failing);
  });

  test('a new picture is compressed and uploaded; a cancelled pick shows the stored photo again', async () => {
    const service = fakeService({
      [PROFILE]: { body: profileReply({ photo_url: 'https://img/stored.png' }) },
      [PICTURE]: { body: { status: 200, message: 'Profile picture updated' } },
    }).install();
    // Queued for one pick only, so the cancelled pick further down can queue its own null.
    jest
      .mocked(pickImage)
      .mockResolvedValueOnce({ uri: 'file:///pick/big.png', width: 4000, height: 3000 });
    // 4000x3000 fitted into 1920x1080 is limited by its height: 1080 / 3000 = 0.36, which gives
    // 1440x1080.
    jest
      .mocked(compressJpeg)
      .mockResolvedValue({ uri: 'file:///cache/x.jpg', width: 1440, height: 1080 });
    await openEdit();
    // Looked up again at each call, so the assertions see the image as currently rendered.
    const photo = () => screen.getByTestId('edit-picture').findByType(Image);
    await tap(screen.getByTestId('edit-picture'));
    await tap(screen.getByText('Gallery'));
    expect(compressJpeg).toHaveBeenCalledWith('file:///pick/big.png', {
      quality: 100,
      maxWidth: 1920,
      maxHeight: 1080,
    });
    // The name comes from the move to temp.jpeg, not from the codec's x.jpg.
    expect(first(service.to(PICTURE))).toMatchObject({
      fields: [['user_id', '41']],
      file: { field: 'image', name: 'temp.jpeg' },
    });
    expect(bottomToast()).toBe('Profile picture updated');
    // The page shows the original pick, not the compressed copy that was uploaded.
    expect(photo().props.source).toEqual({ uri: 'file:///pick/big.png' });

    // Null stands for a cancelled pick: it clears the picked image, so the stored address shows
    // again, and the upload count stays at one.
    jest.mocked(pickImage).mockResolvedValueOnce(null);
    await tap(screen.getByTestId('edit-picture'));
    await tap(screen.getByText('Gallery'));
    expect(photo().props.source).toEqual({ uri: 'https://img/stored.png' });
    expect(service.to(PICTURE)).toHaveLength(1);
    expect(currentRoute()?.name).toBe('Editprofile');
  });

  // The first body has no `message`, so its `msg` is shown instead; the second is not JSON and
  // must still end in a toast.
  test.each([
    [
      'a refusal with only its "msg"',
      { httpStatus: 400, body: { status: 400, msg: 'Not a picture' } },
      'Not a picture',
    ],
    [
      'a page of HTML',
      { httpStatus: 502, body: '<html>Bad Gateway</html>' },
      'Could not reach Velmora. Please try again.',
    ],
  ])('a picture upload answered with %s says so', async (_what, answer, toast) => {
    fakeService({ [PROFILE]: { body: profileReply() }, [PICTURE]: answer }).install();
    jest
      .mocked(pickImage)
      .mockResolvedValueOnce({ uri: 'file:///pick/a.png', width: 40, height: 30 });
    jest
      .mocked(compressJpeg)
      .mockResolvedValue({ uri: 'file:///cache/x.jpg', width: 40, height: 30 });
    await openEdit();
    await tap(screen.getByTestId('edit-picture'));
    await tap(screen.getByText('Gallery'));
    expect(bottomToast()).toBe(toast);
  });
});
