import type { Page, Response } from '@playwright/test';

import {
  clippedTexts,
  DEMO_PHONE,
  DEMO_USER_ID,
  expect,
  expectNoEnglish,
  openWithStore,
  rejectOpenWithdrawals,
  said,
  sandboxControl,
  SANDBOX_OTP,
  scaleText,
  settled,
  shot,
  tabWalk,
  test,
  typeInto,
  type LeagueList,
} from './helpers';

/**
 * The whole road in Hindi: sign-in, home, a contest, the picker and the captain page, the
 * join, the wallet, add cash and the payment page, withdraw, the verification pages and
 * the profile. Each screen is checked for English texts of the catalogue, walked with Tab
 * and photographed at 390 × 844 and 360 × 640; then the main screens at 200 % text.
 */

type Screen =
  | 'login'
  | 'code'
  | 'home'
  | 'drawer'
  | 'contest'
  | 'picker'
  | 'captain'
  | 'team-choice'
  | 'join-confirmation'
  | 'wallet'
  | 'aadhaar'
  | 'add-cash'
  | 'payment'
  | 'withdraw'
  | 'profile'
  | 'verification';

const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 640 };

const AADHAAR = '498765432102';
const FIRST_EVENT = 'Opening Bell Sprint';
/** The picker's category tabs, by the start of their names (their counts follow). */
const CATEGORIES = [
  said('Tech & Finance', { exact: false }),
  said('Retail', { exact: false }),
  said('Others', { exact: false }),
] as const;

/** The checks of one Hindi screen as drawn now: English, the Tab walk, the two sizes. */
async function checkScreen(page: Page, name: Screen): Promise<void> {
  await expectNoEnglish(page, name);
  await tabWalk(page, `hindi-${name}`);
  await page.screenshot({ path: shot(`hindi-${name}`) });
  await page.setViewportSize(SMALL_PHONE);
  await page.screenshot({ path: shot(`hindi-${name}-360`) });
  await page.setViewportSize(PHONE);
}

const drawerWallet = (page: Page) =>
  page.getByTestId('nav-drawer').getByText('वॉलेट', { exact: true });

/** The drawer, open and done sliding in (a Tab walk during the slide finds stops off screen). */
async function drawerOpen(page: Page): Promise<void> {
  await expect(drawerWallet(page)).toBeInViewport();
  await expect.poll(async () => (await page.getByTestId('nav-drawer').boundingBox())?.x).toBe(0);
}

async function closeDrawer(page: Page): Promise<void> {
  await page.mouse.click(370, 420); // beside the drawer, which closes it
  await expect(drawerWallet(page)).not.toBeInViewport();
}

const isList = (r: Response) => r.url().includes('contests/get_contests.php');

test.describe('the road in Hindi', () => {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures from this pattern
  test.beforeAll(async ({}, testInfo) => {
    // A retry starts from a wallet with no withdrawal open.
    if (testInfo.retry > 0) await rejectOpenWithdrawals();
  });
  // The flows after this one find the demo user's wallet as they expect it: no withdrawal
  // open, and add cash behind the Aadhaar gate, which they walk themselves.
  test.afterAll(async () => {
    await rejectOpenWithdrawals();
    await sandboxControl('verifications', {
      user_id: Number(DEMO_USER_ID),
      kind: 'AADHAAR',
      status: 'FAILED',
    });
  });

  test('sign in, build a team, join, pay, withdraw and verify, reading Hindi', async ({ page }) => {
    test.setTimeout(120_000);
    await openWithStore(page, { language: 'hi' });
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    const phone = page.getByTestId('login-phone');
    await expect(phone).toBeVisible({ timeout: 10_000 });
    await settled(page.getByTestId('login-continue'));
    await checkScreen(page, 'login');

    await typeInto(phone, DEMO_PHONE);
    await page.getByRole('checkbox').first().click();
    await page.getByTestId('login-continue').click();
    await expect(page.getByTestId('otp-input')).toBeVisible();
    await checkScreen(page, 'code');
    await typeInto(page.getByTestId('otp-input'), SANDBOX_OTP);
    await page.getByTestId('otp-continue').click();

    const event = page.getByTestId('event-card').filter({ hasText: FIRST_EVENT });
    await expect(event).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('tab', { name: 'होम' })).toBeVisible();
    await checkScreen(page, 'home');

    await page.getByTestId('open-menu').click();
    await drawerOpen(page);
    await checkScreen(page, 'drawer');
    await closeDrawer(page);

    // A contest, and a team of eleven for it.
    const listed = page.waitForResponse(isList);
    await event.click();
    const list = (await (await listed).json()) as LeagueList;
    await expect(page.getByTestId('contest-screen')).toBeVisible();
    await expect(page.locator('[data-testid^="contest-card-"]').first()).toBeVisible();
    await checkScreen(page, 'contest');

    await page.getByRole('tab', { name: said('My Team') }).click();
    await page.getByTestId('my-team-tab').getByText(said('Create Team')).click();
    await expect(page.getByTestId('selection-indicator')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-testid^="stock-"][role="checkbox"]').first()).toBeVisible();
    await checkScreen(page, 'picker');
    for (const [tab, count] of [
      [0, 4],
      [1, 4],
      [2, 3],
    ] as const) {
      await page.getByTestId('selection-indicator').scrollIntoViewIfNeeded();
      await page.getByRole('tab', { name: CATEGORIES[tab] }).click();
      const rows = page
        .getByTestId(`category-${tab}`)
        .locator('[data-testid^="stock-"][role="checkbox"]');
      for (let i = 0; i < count; i++) {
        await rows.nth(i).click();
        await expect(rows.nth(i)).toHaveAttribute('aria-checked', 'true');
      }
    }
    await page.getByRole('button', { name: said('Next') }).click();
    const roleRows = page.locator('[data-testid^="captain-row-"]');
    await expect(roleRows.first()).toBeVisible();
    await roleRows.nth(0).getByRole('radio').nth(0).click();
    await roleRows.nth(1).getByRole('radio').nth(1).click();
    await checkScreen(page, 'captain');
    await page.getByRole('button', { name: said('Save') }).click();
    await expect(page.getByTestId('contest-screen')).toBeVisible();

    // The join: the team, then the confirmation with its money lines, in a contest no other
    // flow of the demo user joins.
    const joined = list.league.find((l) => l.league_name === 'High Roller')!;
    const fee = page.getByTestId(`contest-card-${joined.league_id}`).getByTestId('fee-button');
    await page.getByTestId('contest-tabs').getByRole('tab').first().click();
    await fee.click();
    const team = page.locator('[data-testid^="team-card-"]').first();
    await expect(team).toBeVisible();
    await checkScreen(page, 'team-choice');
    // More than one team may join: the tick, then the page's own join button.
    await team.click();
    await page.getByRole('button', { name: said('Join Contest') }).click();
    const dialog = page.getByTestId('confirmation-dialog');
    await expect(dialog).toBeVisible();
    await checkScreen(page, 'join-confirmation');
    await dialog.getByRole('button', { name: said('Join Contest') }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await page.getByTestId('contest-screen').getByLabel(said('Back')).click();

    // The wallet, add cash behind the Aadhaar gate, and the payment page.
    await page.getByTestId('open-menu').click();
    await drawerOpen(page);
    await page.getByTestId('drawer-wallet').click();
    const wallet = page.getByTestId('my-wallet');
    await expect(wallet.getByTestId('wallet-balance')).toBeVisible({ timeout: 10_000 });
    await checkScreen(page, 'wallet');

    await wallet.getByRole('button', { name: said('ADD CASH') }).click();
    const gate = page.getByTestId('verify-aadhaar');
    await expect(gate).toBeVisible();
    await typeInto(page.getByTestId('aadhaar-number'), AADHAAR);
    for (const box of await gate.getByRole('checkbox').all()) await box.click();
    await checkScreen(page, 'aadhaar');
    await page.getByTestId('aadhaar-button').click();
    await typeInto(page.getByTestId('aadhaar-otp'), SANDBOX_OTP);
    await page.getByTestId('aadhaar-button').click();
    await expect(page.getByTestId('add-cash')).toBeVisible();
    await expect(page.getByTestId('promo-card').first()).toBeVisible();
    await typeInto(page.getByTestId('add-cash-amount'), '200');
    await checkScreen(page, 'add-cash');
    await page.getByTestId('add-cash-submit').click();
    await expect(page.getByTestId('custom-payment')).toBeVisible();
    await expect(page.getByTestId('order-amount')).toHaveText('₹200');
    await checkScreen(page, 'payment');
    await page.getByTestId('custom-payment').getByLabel(said('Back')).click();
    await page.getByTestId('add-cash').getByLabel(said('Back')).click();

    // Withdraw, with the PAN verified.
    await sandboxControl('verifications', {
      user_id: Number(DEMO_USER_ID),
      kind: 'PAN',
      status: 'SUCCESS',
    });
    await wallet.getByText(said('Withdraw Money')).click();
    await expect(page.getByTestId('withdraw-amount')).toBeVisible();
    await checkScreen(page, 'withdraw');
    await page.getByTestId('withdraw-submit').click();
    await expect(page.getByTestId('withdraw-timeline')).toBeVisible();
    await wallet.getByLabel(said('Back')).click();
    // The wallet was pushed over the shell with the drawer left open: back, it is still open.
    await expect(wallet).toHaveCount(0);
    await drawerOpen(page);
    await closeDrawer(page);

    // The profile and its verification pages.
    await page.getByRole('tab', { name: 'प्रोफ़ाइल' }).click();
    await expect(page.getByTestId('profile-name')).toBeVisible();
    await checkScreen(page, 'profile');
    await page.getByTestId('profile-verify').click();
    await expect(page.locator('[data-testid^="kyc-"]').first()).toBeVisible();
    await checkScreen(page, 'verification');
  });

  test('at 200 % text the sign-in, home, wallet, contest and picker screens hold', async ({
    context,
    page: login,
  }) => {
    await scaleText(context, 2);
    const cut: Record<string, string[]> = {};
    const look = async (page: Page, name: string) => {
      await page.screenshot({ path: shot(`hindi-text200-${name}`) });
      cut[name] = (await clippedTexts(page)).cut;
    };

    await openWithStore(login, { language: 'hi' });
    await expect(login.getByTestId('login-continue')).toBeVisible({ timeout: 10_000 });
    await settled(login.getByTestId('login-continue'));
    await look(login, 'login');

    const page = await context.newPage();
    await openWithStore(page, { id: DEMO_USER_ID, language: 'hi' });
    await expect(page.getByTestId('event-card').first()).toBeVisible({ timeout: 15_000 });
    await look(page, 'home');

    await page.getByTestId('wallet-icon').click();
    await expect(page.getByTestId('wallet-sheet')).toBeVisible();
    await look(page, 'wallet');
    await page.getByTestId('wallet-sheet-scrim').click({ position: { x: 20, y: 20 } });

    await page.getByTestId('event-card').first().click();
    await expect(page.locator('[data-testid^="contest-card-"]').first()).toBeVisible();
    await look(page, 'contest');

    await page.getByRole('tab', { name: said('My Team') }).click();
    await page.getByTestId('my-team-tab').getByText(said('Create Team')).click();
    await expect(page.locator('[data-testid^="stock-"][role="checkbox"]').first()).toBeVisible();
    await look(page, 'picker');

    expect(cut).toEqual({ login: [], home: [], wallet: [], contest: [], picker: [] });
  });
});
