import type { Page } from '@playwright/test';

import { nth } from '../../src/testing/lists';

import { expect } from './guard';

/**
 * The steps of making a team of 11 in the stock picker and on the captain page, shared by
 * the flows that need a team on their way.
 */

/** The picker's three category tabs, by the start of their names (their counts follow). */
export const CATEGORY_TABS = [/^Tech & Finance/, /^Retail/, /^Others/];

/** The stock rows of one category tab of the picker. */
export const stockRows = (page: Page, tab = 0) =>
  page.getByTestId(`category-${tab}`).locator('[data-testid^="stock-"][role="checkbox"]');

/** Opens a category tab and ticks `count` more of its stocks, from the top. */
export async function pickFromTab(page: Page, tab: number, count: number): Promise<void> {
  await page.getByRole('tab', { name: nth(CATEGORY_TABS, tab) }).click();
  const list = stockRows(page, tab);
  await expect(list.first()).toBeVisible();
  let picked = 0;
  for (let i = 0; picked < count; i++) {
    const row = list.nth(i);
    if ((await row.getAttribute('aria-checked')) === 'true') continue;
    await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'true');
    picked += 1;
  }
}

/** Ticks eleven stocks on an empty picker: four, four and three from its three tabs. */
export async function pickEleven(page: Page): Promise<void> {
  await pickFromTab(page, 0, 4);
  await pickFromTab(page, 1, 4);
  await pickFromTab(page, 2, 3);
}

/** On the captain page: the captain and the vice captain, by the places of their rows. */
export async function chooseRoles(page: Page, captain = 0, viceCaptain = 1): Promise<void> {
  await page
    .getByRole('radio', { name: /^Captain / })
    .nth(captain)
    .click();
  await page
    .getByRole('radio', { name: /^Vice captain / })
    .nth(viceCaptain)
    .click();
}

/**
 * From an empty picker to the captain page with a team ready to save: eleven stocks, Next,
 * the first row's stock as captain and the second's as vice captain.
 */
export async function readyTeam(page: Page): Promise<void> {
  await pickEleven(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await chooseRoles(page);
}

/** From an empty picker to a saved team: `readyTeam`, then Save. */
export async function buildTeam(page: Page): Promise<void> {
  await readyTeam(page);
  await page.getByRole('button', { name: 'Save' }).click();
}
