/*
 * Drives the identity pages in English: PAN, bank and e-mail verification, editing the profile,
 * inviting, support and deleting the account. Each test makes its own player, so none relies on
 * what another has left behind. The page files the details, the sandbox stands in for the operator
 * who decides on them, and the page is then made to read the state again. Waits for a response are
 * set up before the click that causes it, because a reply that came earlier would be missed.
 */
import type { Page } from '@playwright/test';

import { Canvas } from '../sandbox/lib/png';

import {
  apiGet,
  clearField,
  expect,
  newPlayer,
  openAsPlayer,
  sandboxControl,
  SANDBOX_OTP,
  scan,
  shot,
  test,
  typeInto,
} from './helpers';

const PLAYER_NAME = 'Meera Iyer';

/**
 * Decides a filed verification as the operator would, outside the browser. The open page is not
 * told, so the callers go back to the hub afterwards to have the state read again. The same reason
 * is sent whatever the action.
 */
async function review(userId: string, kind: 'PAN' | 'BANK', action: 'approve' | 'reject') {
  const res = await sandboxControl('verifications/review', {
    user_id: Number(userId),
    kind,
    action,
    reason: 'Blurred picture',
  });
  expect(res.status).toBe(200);
}

/**
 * Draws the upload in memory, so no image file is needed on disk. The card leaves a 10 pixel
 * margin on all sides: 10 + 300 + 10 = 320 across and 10 + 180 + 10 = 200 down. The colour tells
 * one test's picture from another's.
 */
function picture(colour: [number, number, number]) {
  const c = new Canvas(320, 200);
  c.fillRoundRect(10, 10, 300, 180, 12, colour);
  return { name: 'card.png', mimeType: 'image/png', buffer: c.toPng() };
}

/**
 * Chooses a picture through the app's own options: the trigger must open the choice that holds the
 * Gallery button, and the drawn file is then handed to the browser's file chooser. It returns once
 * the file is set, so callers wait for the preview or the upload themselves.
 */
async function pickPicture(
  page: Page,
  trigger: () => Promise<void>,
  colour: [number, number, number],
) {
  await trigger();
  // Listening starts before the click, since the chooser event fires during it. The promise is
  // awaited only afterwards; awaiting it here would block, as nothing would have opened the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(picture(colour));
}

/**
 * Expects a signed-in player with the tab bar in view and the app in English, as the tab is found
 * by its English name.
 */
async function openHub(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-verify').click();
  await expect(page.getByText('KYC Details')).toBeVisible();
}

/** A PAN no earlier run has filed (a retry of the flow files a new one): five letters, four digits, a letter. */
function freshPan(): string {
  // Code 97 is the letter a, and adding 0 to 25 stays within a to z.
  const letter = () => String.fromCharCode(97 + Math.floor(Math.random() * 26));
  // Padding keeps the length at four: 42 becomes 0042.
  const digits = String(Math.floor(Math.random() * 10_000)).padStart(4, '0');
  // Fixed start, letter, digits, letter: k, 0042 and z give abcpk0042z, ten characters. The random
  // part has 26 × 10,000 × 26 = 6,760,000 values, so a repeat is unlikely. It is typed in lower
  // case and expected back in capitals.
  return `abcp${letter()}${digits}${letter()}`;
}

test('PAN to pending, approved by the operator, then the hub and the notifications show it', async ({
  page,
}) => {
  const user = await newPlayer(PLAYER_NAME);
  const pan = freshPan();
  await openAsPlayer(page, user);
  await openHub(page);
  await page.screenshot({ path: shot('identity-hub-new') });
  await scan(page, 'identity-hub-new');
  await page.getByTestId('kyc-pan').click();
  await expect(page.getByText('SUBMIT PAN DETAILS')).toBeVisible();

  // An empty form is sent first to see that the missing name is reported.
  await page.getByTestId('submit').click();
  await expect(page.getByText('Please Enter Name as per Pan Card')).toBeVisible();
  await typeInto(page.getByTestId('pan-name'), 'Meera Iyer');
  await typeInto(page.getByTestId('pan-number'), pan);
  // The keys go in as month, day, year: 05, 17 and 1990 must show as 1990-05-17.
  await page.getByLabel('DOB as on PAN card').focus();
  await page.keyboard.type('05171990');
  await expect(page.getByTestId('pan-dob-text')).toHaveText('1990-05-17');
  await page.getByTestId('pan-state').click();
  await page.getByRole('menuitem', { name: 'Kerala' }).click();
  // Everything but the picture is now filled in, so the image is the one thing left to ask for.
  await page.getByTestId('submit').click();
  await expect(page.getByText('Please Upload image')).toBeVisible();
  await pickPicture(page, () => page.getByText('UPLOAD PAN CARD').click(), [60, 120, 200]);
  await expect(page.getByTestId('photo-preview')).toBeVisible();
  await page.screenshot({ path: shot('identity-pan-form') });
  await scan(page, 'identity-pan-form');

  // One click causes both replies: the filing itself, then the hub reading the details again. The
  // row is checked after the second, when the hub can know the new state.
  const uploaded = page.waitForResponse((r) => r.url().includes('update_pan_details.php'));
  const reloaded = page.waitForResponse((r) => r.url().includes('get_verification_details.php'));
  await page.getByTestId('submit').click();
  expect((await uploaded).status()).toBe(200);
  await reloaded;
  await expect(page.getByTestId('kyc-pan')).toHaveText('PENDING');
  await page.screenshot({ path: shot('identity-hub-pan-pending') });

  await page.getByTestId('kyc-pan').click();
  await expect(page.getByTestId('status-banner')).toHaveText('PENDING');
  // A pending PAN cannot be sent again, so the form has no submit button.
  await expect(page.getByTestId('submit')).toHaveCount(0);
  // Six characters are masked and the last four shown in capitals: abcpk0042z reads XXXXXX042Z.
  await expect(page.getByTestId('pan-number')).toHaveValue(`XXXXXX${pan.slice(6).toUpperCase()}`);
  await page.screenshot({ path: shot('identity-pan-pending') });

  // The approval comes while the PAN page is open; going back makes the hub load the details and
  // show the row as verified.
  await review(user.id, 'PAN', 'approve');
  const again = page.waitForResponse((r) => r.url().includes('get_verification_details.php'));
  await page.getByRole('button', { name: 'Back' }).click();
  await again;
  await expect(page.getByTestId('kyc-pan')).toHaveText('Verified');
  await page.screenshot({ path: shot('identity-hub-pan-verified') });

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('PAN verified')).toBeVisible();
  await page.screenshot({ path: shot('identity-notifications') });
  await scan(page, 'identity-notifications');
});

test('bank details to pending, approved, shown verified; a refused upload keeps the form', async ({
  page,
}) => {
  const user = await newPlayer(PLAYER_NAME);
  await openAsPlayer(page, user);
  await openHub(page);
  await page.getByTestId('kyc-bank').click();
  await typeInto(page.getByTestId('bank-name'), 'Meera Iyer');
  // Five digits are too few on purpose, to have the service refuse the upload.
  await typeInto(page.getByTestId('bank-account'), '12345');
  await typeInto(page.getByTestId('bank-ifsc'), 'hdfc0001234');
  await pickPicture(page, () => page.getByText('UPLOAD BANK PROOF').click(), [40, 160, 90]);
  await page.getByTestId('submit').click();
  // The service's reason, not a bare status line.
  await expect(page.getByText('Bank account number must be 9 to 18 digits')).toBeVisible();
  await expect(page.getByTestId('bank-account')).toHaveValue('12345');

  // Typing adds to the 12345 kept in the field, making 1234567890: ten digits, within the 9 to 18
  // allowed. The other fields and the picture are not entered again, so the second submit also
  // depends on the form having kept them.
  await typeInto(page.getByTestId('bank-account'), '67890');
  await page.screenshot({ path: shot('identity-bank-form') });
  await scan(page, 'identity-bank-form');
  const reloaded = page.waitForResponse((r) => r.url().includes('get_verification_details.php'));
  await page.getByTestId('submit').click();
  await reloaded;
  await expect(page.getByTestId('kyc-bank')).toHaveText('PENDING');

  await review(user.id, 'BANK', 'approve');
  // The bank page is opened only to come back from it, because returning to the hub is what loads
  // the approved state.
  await page.getByTestId('kyc-bank').click();
  const again = page.waitForResponse((r) => r.url().includes('get_verification_details.php'));
  await page.getByRole('button', { name: 'Back' }).click();
  await again;
  await expect(page.getByTestId('kyc-bank')).toHaveText('Verified');
  await page.getByRole('button', { name: 'Back' }).click();
  // My profile reads the new state when the tab is opened again.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-verify')).toHaveText('VIEW');
});

test('e-mail verified with the code sent to it', async ({ page }) => {
  const user = await newPlayer(PLAYER_NAME);
  await openAsPlayer(page, user);
  await openHub(page);
  await page.getByTestId('kyc-email').click();
  await typeInto(page.getByTestId('email-input'), user.email);
  await page.getByRole('button', { name: 'Verify Email Address' }).click();
  await expect(page.getByText('You should receive the OTP in 20 sec.')).toBeVisible();
  const code = page.getByTestId('email-otp-input');
  // A wrong code comes first, to see the refusal and that the same form can be used again.
  await typeInto(code, '000000');
  await page.getByRole('button', { name: 'SUBMIT OTP' }).click();
  await expect(page.getByText(/Invalid OTP/)).toBeVisible();
  // Typing adds to the field's content, so the wrong code has to be removed before the right one
  // goes in.
  await clearField(code);
  await typeInto(code, SANDBOX_OTP);
  await page.screenshot({ path: shot('identity-email-code') });
  await scan(page, 'identity-email-code');
  const reloaded = page.waitForResponse((r) => r.url().includes('get_verification_details.php'));
  await page.getByRole('button', { name: 'SUBMIT OTP' }).click();
  await reloaded;
  await expect(page.getByTestId('kyc-email')).toHaveText('Verified');
});

test('edit profile with a new picture, seen in the drawer', async ({ page }) => {
  const user = await newPlayer(PLAYER_NAME);
  await openAsPlayer(page, user);
  await page.getByTestId('open-menu').click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByTestId('edit-name')).toHaveValue('Meera Iyer');
  // The update never carries the e-mail: the field is read-only and leads to its own page.
  const email = page.getByTestId('edit-email');
  await expect(email).toHaveValue(user.email);
  await expect(email).not.toBeEditable();
  await typeInto(page.getByTestId('edit-address'), '4 Beach Road');
  await page.getByRole('radio', { name: 'Female' }).click();
  const updated = page.waitForResponse((r) => r.url().includes('update_profile.php'));
  await page.getByTestId('edit-update').click();
  // The service also reports a status inside the JSON body, and that is the one checked here.
  expect(await (await updated).json()).toMatchObject({ status: 200 });

  // The picture has its own request, sent as soon as it is chosen, without pressing the update
  // button again.
  const upload = page.waitForResponse((r) => r.url().includes('upload_profile_picture.php'));
  await pickPicture(page, () => page.getByTestId('edit-picture').click(), [200, 60, 160]);
  expect((await upload).status()).toBe(200);
  await expect(page.getByText('Profile picture updated')).toBeVisible();
  await page.screenshot({ path: shot('identity-edit-profile') });
  await scan(page, 'identity-edit-profile');

  // Verified on its page, the address is read again and the way there goes.
  await page.getByRole('button', { name: 'Verify Email Address' }).click();
  await typeInto(page.getByTestId('email-input'), user.email);
  // The edit page beneath has a button of the same name, so the search is narrowed to the main
  // that holds the e-mail field.
  await page
    .getByRole('main')
    .filter({ has: page.getByTestId('email-input') })
    .getByRole('button', { name: 'Verify Email Address' })
    .click();
  await typeInto(page.getByTestId('email-otp-input'), SANDBOX_OTP);
  const reread = page.waitForResponse((r) => r.url().includes('profile_details.php'));
  await page.getByRole('button', { name: 'SUBMIT OTP' }).click();
  await reread;
  await expect(page.getByTestId('edit-update')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verify Email Address' })).toHaveCount(0);
  await expect(email).toHaveValue(user.email);
  await page.getByRole('button', { name: 'Back' }).click();
  // The drawer is still open over the shell; a tap beside it closes it.
  await page.mouse.click(370, 420);

  // The next profile load brings the new picture into the session.
  const loaded = page.waitForResponse((r) => r.url().includes('profile_details.php'));
  await page.getByRole('tab', { name: 'Profile' }).click();
  await loaded;
  await page.getByTestId('open-menu').click();
  const drawerPhoto = page.getByTestId('nav-drawer').locator('img').first();
  // The stored picture is named by 32 lower-case hex digits and ends in .jpg, although a PNG was
  // uploaded; the pattern tells it from any placeholder image.
  await expect(drawerPhoto).toHaveAttribute('src', /\/uploads\/[0-9a-f]{32}\.jpg$/);
  await page.screenshot({ path: shot('identity-drawer-photo') });
});

test("invite shares the service's text; support hands out its links", async ({ page }) => {
  // Init scripts run before the page's own code on every load, so this has to be added before the
  // app is opened. It records shares and opened links in two arrays on the window, which start
  // empty again after a full reload.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[]; __opened: string[] };
    w.__shared = [];
    w.__opened = [];
    Object.defineProperty(navigator, 'share', {
      // The promise resolves with undefined, which the app sees as a share that went through.
      value: async (data: { text: string }) => void w.__shared.push(data.text),
      configurable: true,
    });
    // Notes the address and opens nothing, so the test stays on its page; null is also what a
    // browser returns when a window is blocked.
    window.open = ((url: string) => {
      w.__opened.push(String(url));
      return null;
    }) as unknown as typeof window.open;
    // Covers links that the app clicks by script. A pointer click does not go through this method.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      w.__opened.push(this.href);
    };
  });
  const user = await newPlayer(PLAYER_NAME);
  // The expected code and text are read from the service, so the test holds whatever wording is
  // set there.
  const details = await apiGet<{ referral_code: string; share_msg: string }>(
    `referrals/get_referral_details.php?user_id=${user.id}`,
    user.id,
  );
  await openAsPlayer(page, user);
  await page.getByRole('tab', { name: 'Invite' }).click();
  await expect(page.getByTestId('referral-code')).toContainText(details.referral_code);
  await page.screenshot({ path: shot('identity-invite') });
  await scan(page, 'identity-invite');
  await page.getByTestId('invite-share').click();
  // Polled because the share may be recorded a little after the click. The whole array is
  // compared, so a second share would fail the test.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
    .toEqual([details.share_msg]);

  await page.getByTestId('open-menu').click();
  const loaded = page.waitForResponse((r) => r.url().includes('get_support_details.php'));
  await page.getByRole('button', { name: 'Support' }).click();
  await loaded;
  await page.screenshot({ path: shot('identity-support') });
  await scan(page, 'identity-support');
  // The order of these names is the order of the addresses expected below.
  for (const name of ['WhatsApp', 'Telegram', 'E-mail']) {
    await page.getByRole('link', { name }).click();
  }
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual([
      'https://wa.me/+919000012345',
      'https://t.me/velmora_sandbox',
      'mailto:support@velmora.test',
    ]);
});

test('a deleted account signs out at once and cannot sign in again', async ({ page }) => {
  const user = await newPlayer(PLAYER_NAME);
  await openAsPlayer(page, user);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-delete').click();
  // Confirming without a reason must only bring the message; the account is still there for the
  // second try.
  await page.getByTestId('delete-confirm').click();
  await expect(page.getByText('Please enter the reason for Delete Account')).toBeVisible();
  await typeInto(page.getByTestId('delete-reason'), 'Taking a break');
  await page.screenshot({ path: shot('identity-delete-dialog') });
  await scan(page, 'identity-delete-dialog');
  const deleted = page.waitForResponse((r) => r.url().includes('profile/delete_account.php'));
  await page.getByTestId('delete-confirm').click();
  // The reply's message is kept, as the login page has to show these same words.
  const reply = (await (await deleted).json()) as { status: number; msg: string };
  expect(reply.status).toBe(200);

  // The device is cleared as at logout and the login page opens with the service's words.
  await expect(page.getByTestId('login-continue')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: reply.msg })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  await page.screenshot({ path: shot('identity-account-deleted') });
  // A missing key reads as null, so a key left behind with an empty value would fail here.
  expect(
    await page.evaluate(() => ['id', 'phone', 'session_token'].map((k) => localStorage.getItem(k))),
  ).toEqual([null, null, null]);

  // The deleted player's own number is tried again: the service must call it not registered, and
  // the code page must not open.
  await typeInto(page.getByTestId('login-phone'), user.phone);
  await expect(page.getByTestId('login-phone')).toHaveValue(user.phone);
  await page.getByRole('checkbox').click();
  await page.getByTestId('login-continue').click();
  await expect(page.getByText(/not registered/)).toBeVisible();
  await expect(page.getByTestId('otp-input')).toHaveCount(0);
});
