/*
 * Drives the app in a browser through registration, sign-in, the navigation drawer and the wallet
 * sheet, and checks what the login fields and the code page reject. The login tests start from an
 * empty store through atLogin, and the drawer and wallet tests start with the demo user's id
 * already stored. The first two tests share a phone number and a user id, so they must run in
 * order. Where a test compares names or amounts, it reads them from the service first, so changed
 * seed data does not break it.
 */
import type { Page } from '@playwright/test';

import { formatNumber, sumAmounts } from '../src/core/numbers';
import { first } from '../src/testing/lists';

import {
  apiGet,
  clearField,
  DEMO_PHONE,
  DEMO_USER_ID,
  expect,
  openWithStore,
  SANDBOX_OTP,
  scan,
  shot,
  test,
  typeInto,
} from './helpers';

/** A number the sandbox has not seen yet. */
function freshPhone(): string {
  // The last nine digits of the clock in milliseconds behind a 7 make ten digits: 1700000123456
  // gives 7000123456. The numbers repeat only after 1,000,000,000 ms, about eleven and a half
  // days.
  return `7${String(Date.now()).slice(-9)}`;
}

/**
 * Runs inside the page. Computed styles are strings, which is why the poll compares with '1' and
 * not with a number.
 */
const opacity = (el: Element) => getComputedStyle(el).opacity;

async function atLogin(page: Page) {
  await openWithStore(page, {});
  await expect(page.getByTestId('login-continue')).toBeVisible({ timeout: 10_000 });
}

/**
 * Waits for the code page first, then clears the field, since a test may already have typed part
 * of a code there.
 */
async function enterOtp(page: Page, code: string) {
  await expect(page.getByText('Sign to number')).toBeVisible();
  const input = page.getByTestId('otp-input');
  await clearField(input);
  await typeInto(input, code);
  await page.getByTestId('otp-continue').click();
}

/**
 * Expects the login page to be open and returns once the Home tab is visible. The box has to be
 * ticked before Continue, which otherwise stops with a message.
 */
async function signIn(page: Page, phone: string) {
  await typeInto(page.getByTestId('login-phone'), phone);
  await page.getByRole('checkbox').click();
  await page.getByTestId('login-continue').click();
  await enterOtp(page, SANDBOX_OTP);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

test.describe('a registered number', () => {
  // Serial mode keeps both tests in order in one worker and skips the second if the first fails.
  // That is what lets them share the two variables below.
  test.describe.configure({ mode: 'serial' });
  const phone = freshPhone();
  let userId: string | null = null;

  test('registers, and lands in the shell', async ({ page }) => {
    await atLogin(page);
    await page.screenshot({ path: shot('auth-login') });
    await scan(page, 'auth-login');

    await page.getByText('Register Now').click();
    await typeInto(page.getByTestId('reg-name'), 'Asha Rao');
    await typeInto(page.getByTestId('reg-email'), `asha${phone}@example.com`);
    await typeInto(page.getByTestId('reg-phone'), `${phone}99`); // cut off after 10
    await expect(page.getByTestId('reg-phone')).toHaveValue(phone);
    await page.getByRole('checkbox').click();
    await page.screenshot({ path: shot('auth-registration') });
    await scan(page, 'auth-registration');
    await page.getByTestId('reg-register').click();

    // Matches part of the text, so any countdown from 0:59 down to 0:50 passes and the test does
    // not hang on one exact second.
    await expect(page.getByText('0:5', { exact: false })).toBeVisible();
    const input = page.getByTestId('otp-input');
    // Three digits only, so that the screenshot shows a half-filled code. enterOtp clears them
    // before it types the whole code.
    await typeInto(input, SANDBOX_OTP.slice(0, 3));
    // The digits fade in: the screenshot waits for the last one to be drawn in full.
    await expect
      .poll(() => page.getByText(SANDBOX_OTP.slice(2, 3), { exact: true }).last().evaluate(opacity))
      .toBe('1');
    await page.screenshot({ path: shot('auth-otp') });
    await scan(page, 'auth-otp');
    await enterOtp(page, SANDBOX_OTP);

    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByText('HOME', { exact: true })).toBeVisible();
    await expect(page.getByText('Registration successful')).toBeHidden();
    // The id in localStorage is the mark of a signed-in user in these tests. The next test
    // compares its own id with this one to show that signing in did not create a second user.
    userId = await page.evaluate(() => localStorage.getItem('id'));
    expect(userId).toBeTruthy();
    await page.screenshot({ path: shot('auth-shell') });
  });

  test('signs in again, as the same user', async ({ page }) => {
    await atLogin(page);
    await signIn(page, phone);
    expect(await page.evaluate(() => localStorage.getItem('id'))).toBe(userId);
  });
});

test('the drawer, and a web page pushed over it: the drawer is still open on return', async ({
  page,
}) => {
  const { profile_details } = await apiGet<{ profile_details: { name: string }[] }>(
    `profile/profile_details.php?user_id=${DEMO_USER_ID}`,
  );
  await openWithStore(page, { id: DEMO_USER_ID });
  const aboutUs = page.getByText('About Us', { exact: true });
  await expect(page.getByLabel('Open menu')).toBeVisible({ timeout: 10_000 });
  await expect(aboutUs).not.toBeInViewport(); // the closed drawer stays rendered off screen
  await page.getByLabel('Open menu').click();
  await expect(aboutUs).toBeInViewport();
  // The left edge of the drawer, or undefined while it has no box. Polling for 0 waits until the
  // slide has ended, so the screenshot does not catch it halfway.
  const drawerLeft = async () => (await page.getByTestId('nav-drawer').boundingBox())?.x;
  await expect.poll(drawerLeft).toBe(0);
  await expect(
    page.getByTestId('nav-drawer').getByText(first(profile_details).name, { exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: shot('auth-drawer') });
  await scan(page, 'auth-drawer');
  await aboutUs.click();
  const frame = page.getByTestId('web-view');
  await expect(frame).toHaveAttribute('src', /\/site\/\/about-us$/);
  await expect(frame).toHaveAttribute('sandbox', '');
  await expect(
    page.frameLocator('[data-testid="web-view"]').getByText(/fantasy stock-market game/),
  ).toBeVisible();
  await page.screenshot({ path: shot('auth-web-page') });
  await scan(page, 'auth-web-page');
  // Pages below the top one can stay rendered with a Back button of their own, so the last visible
  // one is taken.
  await page.getByLabel('Back').filter({ visible: true }).last().click();
  await expect.poll(drawerLeft).toBe(0);
  await page.mouse.click(370, 400); // the scrim beside the drawer
  await expect(aboutUs).not.toBeInViewport();
});

test('the account summary shows the figures the service holds', async ({ page }) => {
  // The wait is set up before the app opens. Started afterwards, it could miss a reply that had
  // already arrived.
  const walletReply = page.waitForResponse((r) => r.url().includes('wallet/get_wallet.php'));
  await openWithStore(page, { id: DEMO_USER_ID });
  const wallet = (await (await walletReply).json()) as Record<string, string>;
  const [cash, referral, bonus, winning] = [
    Number(wallet.add_cash),
    Number(wallet.referral_bonus),
    Number(wallet.cash_bonus),
    Number(wallet.cash_winning),
  ];
  await page.getByLabel('Wallet').click();
  const sheet = page.getByTestId('wallet-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Account Summary')).toBeVisible();
  await expect(page.getByTestId('wallet-total')).toHaveText(
    `₹ ${formatNumber(sumAmounts([cash, referral, bonus, winning]))}`,
  );
  // Referral and cash bonus share one row: 20 and 30 would show as 50 under Bonus, while the total
  // counts each of them once.
  for (const [label, amount] of [
    ['Unused Cash', cash],
    ['Winnings', winning],
    ['Bonus', sumAmounts([referral, bonus])],
  ] as const) {
    await expect(sheet.getByText(label)).toBeVisible();
    // Two rows may hold the same amount, and `first` keeps the locator from failing on more than
    // one match.
    await expect(sheet.getByText(`₹ ${formatNumber(amount)}`).first()).toBeVisible();
  }
  await page.screenshot({ path: shot('auth-wallet-sheet') });
  await scan(page, 'auth-wallet-sheet');
  await page.mouse.click(195, 100); // outside the sheet
  await expect(sheet).toBeHidden();
});

test('the checks of "Continue" come in order; a tap beside the field drops its focus', async ({
  page,
}) => {
  await atLogin(page);
  const phone = page.getByTestId('login-phone');
  await typeInto(phone, '98765');
  // Both conditions are unmet here, a number of five digits and an unticked box. The message about
  // the number shows that it is checked first.
  await page.getByTestId('login-continue').click();
  await expect(page.getByText('Please Enter valid phone number')).toBeVisible();
  // Typing continues after the five digits already there, so only the rest of the demo number is
  // sent. This works because that number begins with 98765.
  await typeInto(phone, DEMO_PHONE.slice(5));
  await expect(phone).toHaveValue(DEMO_PHONE);
  await page.getByText('Sign in with One Time Password').tap(); // beside the fields
  await expect(phone).not.toBeFocused();
  // The number is now complete and the box still unticked, so the second check gets its turn.
  await page.getByTestId('login-continue').click();
  await expect(page.getByText('Please accept the condition')).toBeVisible();
});

test('a wrong code shows the service message and keeps the code page', async ({ page }) => {
  await atLogin(page);
  await typeInto(page.getByTestId('login-phone'), DEMO_PHONE);
  await page.getByRole('checkbox').click();
  await page.getByTestId('login-continue').click();
  // Picks a code that differs from the sandbox's own, whichever one is configured.
  const wrong = SANDBOX_OTP === '000000' ? '111111' : '000000';
  await enterOtp(page, wrong);
  await expect(page.getByText(/Invalid OTP/)).toBeVisible();
  await page.screenshot({ path: shot('auth-otp-wrong') });
  await expect(page.getByText('Sign to number')).toBeVisible();
  // No id may be stored after a failed code, or the app would hold a signed-in user.
  expect(await page.evaluate(() => localStorage.getItem('id'))).toBeNull();
});

test('the number field keeps digits only, and ten of a pasted number with the country code', async ({
  page,
  context,
}) => {
  await atLogin(page);
  const phone = page.getByTestId('login-phone');
  await typeInto(phone, '98765abcde');
  await expect(phone).toHaveValue('98765');

  await clearField(phone);
  // The browser context needs these permissions before the page may write to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => navigator.clipboard.writeText('+91 98765 43210'));
  await page.keyboard.press('ControlOrMeta+V');
  // The pasted text has twelve digits. Dropping the plus sign and the spaces leaves 919876543210,
  // and the field must keep the last ten, not the first ten.
  await expect(phone).toHaveValue(DEMO_PHONE);
});
