import type { Page } from '@playwright/test';

import {
  DEMO_PHONE,
  DEMO_USER_ID,
  expect,
  openWithStore,
  setFault,
  test,
  typeInto,
} from './helpers';
import { readyTeam } from './teamSteps';

/** Counts the requests the page sends to one endpoint. */
function countRequests(page: Page, endpoint: string): () => number {
  let n = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/apiservices/${endpoint}`)) n += 1;
  });
  return () => n;
}

/** Taps the number field and types the number key by key. */
async function typePhone(page: Page) {
  const field = page.getByRole('textbox', { name: 'Mobile number' });
  await typeInto(field, DEMO_PHONE);
  await expect(field).toHaveValue(DEMO_PHONE);
}

test.afterEach(async () => {
  await setFault('users/login.php', null);
  await setFault('stocks/create_team.php', null);
});

test('a double tap on login "Continue" sends once and opens one code page', async ({ page }) => {
  const logins = countRequests(page, 'users/login.php');
  await openWithStore(page, {});
  await expect(page.getByTestId('login-continue')).toBeVisible({ timeout: 10_000 });
  await typePhone(page);
  await page.getByRole('checkbox').first().click();
  // The reply is held back so that the second tap lands while the first is out.
  await setFault('users/login.php', 'delay', 1500);
  const button = page.getByTestId('login-continue');
  await button.dblclick();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByText('Sign to number')).toBeVisible({ timeout: 10_000 });
  expect(logins()).toBe(1);
  await expect(page.getByTestId('otp-input')).toHaveCount(1);
});

test('a double tap on "Save" saves one team', async ({ page }) => {
  const saves = countRequests(page, 'stocks/create_team.php');
  await openWithStore(page, { id: DEMO_USER_ID });
  await page.getByTestId('event-card').first().click({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'My Team', exact: true }).click();
  const cards = page.locator('[data-testid^="team-card-"]');
  await expect(page.getByTestId('my-team-tab')).toBeVisible();
  const before = await cards.count();

  await page.getByTestId('my-team-tab').getByText('Create Team', { exact: true }).click();
  await readyTeam(page);

  await setFault('stocks/create_team.php', 'delay', 1500);
  await page.getByRole('button', { name: 'Save' }).dblclick();
  await expect(page.getByTestId('my-team-tab')).toBeVisible({ timeout: 10_000 });
  await expect(cards).toHaveCount(before + 1);
  expect(saves()).toBe(1);
});
