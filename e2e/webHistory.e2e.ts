import type { Page } from '@playwright/test';

import {
  apiGet,
  DEMO_USER_ID,
  expect,
  openWithStore,
  SANDBOX_OTP,
  shot,
  test,
  typeInto,
} from './helpers';

/**
 * The browser's address bar, Back, Forward and reload over the page stack: every page has
 * an address, Back does what the page's back arrow does, a reload returns to the page.
 */

const EVENT = 'Opening Bell Sprint';
/** Passes the Verhoeff check. */
const AADHAAR = '498765432102';

async function eventId(): Promise<string> {
  const reply = await apiGet<{ event_list: { events_id: string; events_name: string }[] }>(
    `dashboard/get_upcoming_events.php?user_id=${DEMO_USER_ID}`,
  );
  return reply.event_list.find((e) => e.events_name === EVENT)!.events_id;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;
const contestScreen = (page: Page) => page.getByTestId('contest-screen');
const picker = (page: Page) => page.getByTestId('selection-indicator');
/** The back arrow of the page in view (the pages beneath keep theirs). */
const backArrow = (page: Page) => page.getByLabel('Back').filter({ visible: true }).last();
const home = (page: Page) => page.getByTestId('event-card').filter({ hasText: EVENT });

/** A reload shows the splash, then, after its wait, the page it was on. */
async function reload(page: Page) {
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 8000 });
}

test('Back and Forward walk home, contest, picker and team choice; Back on the shell stays', async ({
  page,
}) => {
  const id = await eventId();
  await openWithStore(page, { id: DEMO_USER_ID });
  await expect(home(page)).toBeVisible({ timeout: 10_000 });
  expect(pathOf(page)).toBe('/');

  await home(page).click();
  await expect(contestScreen(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/contest/${id}$`));
  await page.getByRole('tab', { name: 'My Team', exact: true }).click();
  await page.getByTestId('my-team-tab').getByText('Create Team', { exact: true }).click();
  await expect(picker(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/contest/${id}/team$`));

  await page.goBack();
  await expect(contestScreen(page)).toBeVisible();
  await expect(picker(page)).toHaveCount(0);
  await page.goForward();
  await expect(picker(page)).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(contestScreen(page)).toHaveCount(0);
  expect(pathOf(page)).toBe('/');
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.goForward();
  await expect(contestScreen(page)).toBeVisible();

  // Team choice hands its ticks to the join that opened it; Back hands none: no confirmation.
  await page
    .locator('[data-testid^="contest-card-"]')
    .first()
    .getByRole('button', { name: /^₹/ })
    .click();
  await expect(page.getByText('Select Team')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/contest/${id}/join/\\w+$`));
  await page.goBack();
  await expect(page.getByText('Select Team')).toHaveCount(0);
  await expect(contestScreen(page)).toBeVisible();
  await expect(page.getByTestId('confirmation-dialog')).toHaveCount(0);
});

test('a reload returns to the picker and the contest page, with the pages beneath them', async ({
  page,
}) => {
  const id = await eventId();
  // An address typed in: after the splash the picker, its event found by the id alone.
  await openWithStore(page, { id: DEMO_USER_ID }, `/contest/${id}/team`);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(picker(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: EVENT })).toBeVisible();
  await page.screenshot({ path: shot('history-picker-by-address') });
  await backArrow(page).click();
  await expect(contestScreen(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/contest/${id}$`));

  await reload(page);
  await expect(contestScreen(page).getByText(EVENT)).toBeVisible();
  await backArrow(page).click();
  await expect(home(page)).toBeVisible();
  expect(pathOf(page)).toBe('/');
});

test('a signed-out player signs in first, then lands on the address asked for', async ({
  page,
}) => {
  const id = await eventId();
  await openWithStore(page, {});
  await page.goto(`/contest/${id}`);
  await expect(page.getByTestId('login-continue')).toBeVisible({ timeout: 10_000 });
  expect(pathOf(page)).toBe('/login');
  await typeInto(page.getByTestId('login-phone'), '9876543210');
  await page.getByRole('checkbox').click();
  await page.getByTestId('login-continue').click();
  await typeInto(page.getByTestId('otp-input'), SANDBOX_OTP);
  await page.getByTestId('otp-continue').click();
  await expect(contestScreen(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/contest/${id}$`));
  // The sign-in pages are behind the player now: Back opens the shell, then stays there.
  await backArrow(page).click();
  await expect(home(page)).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('login-continue')).toHaveCount(0);
});

test('the payment page: Back returns to add cash; Forward and a reload return to the order', async ({
  page,
}) => {
  // The shell's tab is part of its address.
  await openWithStore(page, { id: DEMO_USER_ID }, '/profile');
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible({
    timeout: 10_000,
  });
  const promoReply = page.waitForResponse((r) => r.url().includes('wallet/get_promocodes.php'));
  await page.getByText('ADD CASH').first().click();
  const addCash = page.getByTestId('add-cash');
  // The Aadhaar gate, while the player has not passed it.
  if (!((await (await promoReply).json()) as { is_aadhar_verify: boolean }).is_aadhar_verify) {
    await expect(page.getByTestId('verify-aadhaar')).toBeVisible();
    await typeInto(page.getByTestId('aadhaar-number'), AADHAAR);
    await page.getByRole('checkbox', { name: /not playing from Andhra Pradesh/ }).click();
    await page.getByRole('checkbox', { name: 'I hereby confirm to be 18 years of age.' }).click();
    await page.getByTestId('aadhaar-button').click();
    await typeInto(page.getByTestId('aadhaar-otp'), SANDBOX_OTP);
    await page.getByTestId('aadhaar-button').click();
    await expect(page.getByTestId('verify-aadhaar')).toHaveCount(0);
  }
  await expect(addCash).toBeVisible();
  await expect(page).toHaveURL(/\/wallet\/add-cash$/);
  await typeInto(page.getByTestId('add-cash-amount'), '150');
  await page.getByTestId('add-cash-submit').click();
  await expect(page.getByTestId('custom-payment')).toBeVisible();
  const order = (await page.getByTestId('order-id').textContent())?.trim() ?? '';
  await expect(page).toHaveURL(new RegExp(`/pay/${order}$`));

  await page.goBack();
  await expect(addCash).toBeVisible();
  await expect(page.getByTestId('custom-payment')).toHaveCount(0);
  await page.goForward();
  await expect(page.getByTestId('custom-payment')).toBeVisible();
  await expect(page.getByTestId('order-id')).toHaveText(order);

  // A reload returns to the payment page: it finds its order among the open ones.
  await reload(page);
  await expect(page.getByTestId('order-id')).toHaveText(order);
  await expect(page).toHaveURL(new RegExp(`/pay/${order}$`));
  await page.screenshot({ path: shot('history-pay-reloaded') });
  await backArrow(page).click();
  await expect(addCash).toBeVisible();
  await expect(page).toHaveURL(/\/wallet\/add-cash$/);
  await backArrow(page).click();
  await expect(page.getByTestId('my-wallet')).toBeVisible();
  await expect(page).toHaveURL(/\/wallet$/);
});
