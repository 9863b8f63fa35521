/*
 * Reloads the app on pages deep inside it and expects the same address and the same content again.
 * The flows note what they saw before the reload, such as the path or the texts of eleven preview
 * cards, and compare it afterwards. Most then go Back, to check that the page beneath was rebuilt
 * as well. Addresses that cannot open as asked are covered too: a finished event leads home, and
 * an unknown team leads to its event's page.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_PHONE,
  DEMO_USER_ID,
  eventIdOf,
  expect,
  openWithStore,
  SANDBOX_OTP,
  shot,
  test,
  typeInto,
} from './helpers';

/**
 * Pages opened from records of the page beneath come back after a reload, rebuilt from the
 * ids of their address and a read of their own.
 */

const pathOf = (page: Page) => new URL(page.url()).pathname;
/** The back arrow of the page in view (the pages beneath keep theirs). */
const backArrow = (page: Page) => page.getByLabel('Back').filter({ visible: true }).last();

/** A reload shows the splash, then, after its wait, the page it was on. */
async function reload(page: Page) {
  await page.reload();
  // The splash has to be seen before its absence means anything: a count of 0 would pass at once
  // if it were not drawn yet, and the checks that follow would start too early.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 8000 });
}

/**
 * One test is made from each row. `shows` is a function because a locator needs the page, which
 * exists only once a test runs; `below` is the text that must be in view after Back.
 */
const PAGES: {
  path: string;
  shows: (page: Page) => ReturnType<Page['getByTestId']>;
  below: string;
}[] = [
  { path: '/wallet/withdraw', shows: (p) => p.getByTestId('withdraw-balance'), below: 'My Wallet' },
  {
    path: '/profile/verification/pan',
    shows: (p) => p.getByTestId('pan-name'),
    below: 'KYC Details',
  },
  {
    path: '/profile/verification/bank',
    shows: (p) => p.getByTestId('bank-name'),
    below: 'KYC Details',
  },
];

// The path is part of the title, which keeps the titles distinct although two rows share the same
// `below`.
for (const { path, shows, below } of PAGES) {
  test(`${path} opened by its address comes back after a reload; Back leads to "${below}"`, async ({
    page,
  }) => {
    // The page is opened straight from its address, so no page beneath was visited first and Back
    // cannot rely on one.
    await openWithStore(page, { id: DEMO_USER_ID }, path);
    await expect(shows(page)).toBeVisible({ timeout: 15_000 });
    await reload(page);
    await expect(shows(page)).toBeVisible();
    expect(pathOf(page)).toBe(path);
    // Slashes become dashes to make one file name: /wallet/withdraw gives
    // reloaded-wallet-withdraw.
    await page.screenshot({ path: shot(`reloaded${path.replaceAll('/', '-')}`) });

    await backArrow(page).click();
    // Pages beneath stay in the document, so the text is narrowed to what is visible.
    await expect(page.getByText(below, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(shows(page)).toHaveCount(0);
  });
}

test("a finished contest's results come back after a reload; its event's address goes home, saying so", async ({
  page,
}) => {
  await openWithStore(page, { id: DEMO_USER_ID });
  await page.getByRole('tab', { name: 'My Session' }).click({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Completed', exact: true }).click();
  await page.getByRole('button', { name: /^Weekend Warm-up/ }).click();
  await page.getByTestId('contest2-screen').getByText('Mega Contest', { exact: true }).click();
  const view = page.getByTestId('view-contest-screen');
  await expect(view.getByText(/^Enty \d/)).toBeVisible();
  const address = pathOf(page);
  // For /session/7/contests/results/12 the group gives eventId "7". When nothing matches, the
  // empty array leaves eventId undefined and the next check fails, where destructuring null would
  // throw.
  const [, eventId] = /^\/session\/([^/]+)\/contests\/results\/[^/]+$/.exec(address) ?? [];
  expect(eventId).toBeTruthy();

  await reload(page);
  // A locator searches anew at each use, so `view` finds the screen of the reloaded document as
  // well.
  await expect(view.getByTestId('contest-summary').getByText('Mega Contest')).toBeVisible();
  await expect(view.getByText(/^Enty \d/)).toBeVisible();
  await expect(page.getByText('Total Winnings')).toBeVisible();
  expect(pathOf(page)).toBe(address);
  // The player's own team of the leaderboard, previewed, comes back too.
  await page.getByRole('tab', { name: 'Leaderboard', exact: true }).click();
  await page.getByTestId('leaderboard-own-row').first().click();
  const cards = page.locator('[data-testid^="preview-card-"]');
  // allTextContents does not wait, so the eleven cards must be there before their texts are read.
  await expect(cards).toHaveCount(11);
  const previewed = await cards.allTextContents();
  expect(pathOf(page)).toMatch(new RegExp(`^${address}/preview/[^/]+$`));
  await reload(page);
  await expect(page.getByText('Team Preaview')).toBeVisible();
  await expect(cards).toHaveCount(11);
  // Arrays are compared in order, so the same players in different places would fail too.
  expect(await cards.allTextContents()).toEqual(previewed);
  // Two steps back, from the preview to the results and from there to the sessions: both pages
  // have to be rebuilt, since the reload dropped what the app held in memory.
  await backArrow(page).click();
  await expect(view.getByText(/^Enty \d/)).toBeVisible();
  await expect(cards).toHaveCount(0);
  await backArrow(page).click();
  await expect(page.getByTestId('my-session-screen')).toBeVisible();

  // The event is over: its page cannot open.
  await page.goto(`/contest/${eventId}`);
  await expect(page.getByText('This event is no longer open.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('event-card').first()).toBeVisible();
  await expect(page.getByTestId('contest-screen')).toHaveCount(0);
  expect(pathOf(page)).toBe('/');
});

test('signed in from a typed address, Back leads home', async ({ page }) => {
  const id = await eventIdOf('Opening Bell Sprint');
  // The empty store means no one is signed in, so the login page comes first and the typed address
  // has to survive the sign-in.
  await openWithStore(page, {}, `/contest/${id}`);
  const phone = page.getByTestId('login-phone');
  await expect(phone).toBeVisible({ timeout: 10_000 });
  await typeInto(phone, DEMO_PHONE);
  await page.getByRole('checkbox').first().click();
  await page.getByTestId('login-continue').click();
  await typeInto(page.getByTestId('otp-input'), SANDBOX_OTP);
  await page.getByTestId('otp-continue').click();
  await expect(page.getByTestId('contest-screen')).toBeVisible({ timeout: 15_000 });
  expect(pathOf(page)).toBe(`/contest/${id}`);

  // This is the browser's own Back, not the arrow on the page, so it tests the history left by the
  // sign-in: the entry before the contest must be home, not the login page.
  await page.goBack();
  await expect(page.getByTestId('contest-screen')).toHaveCount(0);
  await expect(page.getByTestId('event-card').first()).toBeVisible();
  // Only an address that ends in a slash matches, which /contest/5 does not.
  await expect(page).toHaveURL(/\/$/);
});

test("a saved team's preview comes back after a reload, read from the player's teams", async ({
  page,
}) => {
  const id = await eventIdOf('Opening Bell Sprint');
  await openWithStore(page, { id: DEMO_USER_ID }, `/contest/${id}`);
  await page.getByRole('tab', { name: 'My Team', exact: true }).click({ timeout: 15_000 });
  const team = page.locator('[data-testid^="team-card-"]').first();
  await team.getByRole('button', { name: /^View / }).click();
  const cards = page.locator('[data-testid^="preview-card-"]');
  await expect(cards).toHaveCount(11);
  const previewed = await cards.allTextContents();
  expect(pathOf(page)).toMatch(new RegExp(`^/contest/${id}/preview/[^/]+$`));

  await reload(page);
  await expect(cards).toHaveCount(11);
  expect(await cards.allTextContents()).toEqual(previewed);
  await backArrow(page).click();
  await expect(page.getByTestId('contest-screen')).toBeVisible();

  // A team that is not the player's opens its event's page.
  await page.goto(`/contest/${id}/preview/no-such-team`);
  await expect(page.getByTestId('contest-screen')).toBeVisible({ timeout: 15_000 });
  // The count is taken once the contest page is in view, so it speaks of the page finally reached.
  await expect(cards).toHaveCount(0);
});

test("a join's team choice comes back after a reload, and the join goes on from it", async ({
  page,
}) => {
  const id = await eventIdOf('Opening Bell Sprint');
  await openWithStore(page, { id: DEMO_USER_ID }, `/contest/${id}`);
  // The button whose name starts with ₹ starts the join on the first contest card.
  await page
    .locator('[data-testid^="contest-card-"]')
    .first()
    .getByRole('button', { name: /^₹/ })
    .click({ timeout: 15_000 });
  await expect(page.getByText('Select Team')).toBeVisible();
  const address = pathOf(page);
  expect(address).toMatch(new RegExp(`^/contest/${id}/join/[^/]+$`));

  await reload(page);
  await expect(page.getByText('Select Team')).toBeVisible();
  // The path must be unchanged: ending on the contest page, or on a join with another last part,
  // would fail here.
  expect(pathOf(page)).toBe(address);
  // The ticks go to the join the contest page started again: its confirmation opens.
  await page
    .locator('[data-testid^="team-card-"]')
    .filter({ has: page.getByRole('checkbox') })
    .first()
    .click();
  // The flow ends with the dialog open and presses nothing in it.
  await page.getByRole('button', { name: 'Join Contest' }).click();
  await expect(page.getByTestId('confirmation-dialog')).toBeVisible();
  await page.screenshot({ path: shot('reloaded-team-choice-confirmation') });
});
