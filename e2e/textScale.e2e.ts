/*
 * Loads the app with its text doubled and collects, screen by screen, the texts that are cut off.
 * The findings are compared in one go at the end, so a failure shows the state of all five screens
 * instead of stopping at the first. Texts shortened with an ellipsis do not fail the test; they
 * are noted in the report.
 */
import type { Page } from '@playwright/test';

import {
  clippedTexts,
  DEMO_USER_ID,
  expect,
  openWithStore,
  scaleText,
  settled,
  shot,
  test,
} from './helpers';

/**
 * Returns just the cut texts, for the caller to file under the screen's name.
 */
async function look(page: Page, name: string): Promise<string[]> {
  await page.screenshot({ path: shot(`text200-${name}`) });
  const { cut, ellipsis } = await clippedTexts(page);
  test.info().annotations.push({
    type: `shortened on ${name}`,
    description: ellipsis.join('; ') || 'none',
  });
  return cut;
}

test('at 200 % text the sign-in, home, contest, picker and wallet screens', async ({
  context,
  page: login,
}) => {
  // Set on the context before either page opens the app, so that the second tab is covered as
  // well.
  await scaleText(context, 2);
  const cut: Record<string, string[]> = {};

  await openWithStore(login, {});
  await expect(login.getByTestId('login-continue')).toBeVisible({ timeout: 10_000 });
  await settled(login.getByTestId('login-continue'));
  cut.login = await look(login, 'login');

  // A second tab starts signed in.
  const page = await context.newPage();
  await openWithStore(page, { id: DEMO_USER_ID });
  await expect(page.getByTestId('event-card').first()).toBeVisible({ timeout: 15_000 });
  cut.home = await look(page, 'home');

  await page.getByTestId('wallet-icon').click();
  await expect(page.getByTestId('wallet-sheet')).toBeVisible();
  cut.wallet = await look(page, 'wallet');
  // A click lands in the middle by default, where the sheet may lie over the scrim, so this one
  // aims near the corner.
  await page.getByTestId('wallet-sheet-scrim').click({ position: { x: 20, y: 20 } });

  await page.getByTestId('event-card').first().click();
  await expect(page.getByTestId('contest-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="contest-card-"]').first()).toBeVisible();
  cut.contest = await look(page, 'contest');

  await page.getByRole('tab', { name: 'My Team', exact: true }).click();
  await page.getByTestId('my-team-tab').getByText('Create Team', { exact: true }).click();
  await expect(page.getByTestId('selection-indicator')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-testid^="stock-"][role="checkbox"]').first()).toBeVisible();
  cut.picker = await look(page, 'picker');

  expect(cut).toEqual({ login: [], home: [], wallet: [], contest: [], picker: [] });
});
