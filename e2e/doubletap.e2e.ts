/*
 * Double-taps three buttons that send something and checks that one request goes out for each.
 * Every test follows the same order: start counting, walk to the button, have the sandbox delay
 * that endpoint, double-tap, wait for the resulting page, and only then read the count. Reading it
 * earlier could miss a late second request.
 */
import type { Page } from '@playwright/test';

import { Canvas } from '../sandbox/lib/png';

import {
  DEMO_PHONE,
  DEMO_USER_ID,
  expect,
  newPlayer,
  openAsPlayer,
  openWithStore,
  readyTeam,
  setFault,
  test,
  typeInto,
} from './helpers';

/** Counts the requests the page sends to one endpoint. */
function countRequests(page: Page, endpoint: string): () => number {
  // Counting starts with this call, so it comes before the page is opened. The caller gets a
  // function because the number keeps growing; a returned value would stay at 0. Only the path is
  // compared, so a query string makes no difference.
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

// Runs after a failed test too, so a delay set by one test cannot slow down the next.
test.afterEach(async () => {
  await setFault('users/login.php', null);
  await setFault('stocks/create_team.php', null);
  await setFault('verification/update_bank_details.php', null);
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
  // The busy state shows that the held-back request is still out after both taps, which is the
  // moment the test is about.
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

  // Set only once the team is ready, so the delay covers the save and not the way there.
  await setFault('stocks/create_team.php', 'delay', 1500);
  await page.getByRole('button', { name: 'Save' }).dblclick();
  await expect(page.getByTestId('my-team-tab')).toBeVisible({ timeout: 10_000 });
  // The card count shows what was stored, the request count below what was sent; both must come to
  // exactly one.
  await expect(cards).toHaveCount(before + 1);
  expect(saves()).toBe(1);
});

test('a double tap on the bank page\'s "Submit" uploads once and selects no text', async ({
  page,
}) => {
  const uploads = countRequests(page, 'verification/update_bank_details.php');
  // A new player each time, as the submit leaves the bank step at PENDING and that would stay with
  // a shared one.
  await openAsPlayer(page, await newPlayer('Meera Iyer'));
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-verify').click();
  await page.getByTestId('kyc-bank').click();
  await typeInto(page.getByTestId('bank-name'), 'Meera Iyer');
  await typeInto(page.getByTestId('bank-account'), '123456789012');
  await typeInto(page.getByTestId('bank-ifsc'), 'HDFC0001234');
  await page.getByText('UPLOAD BANK PROOF').click();
  // Not awaited here: the wait has to be in place before the click, or the chooser could open
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // The proof is drawn in memory and handed over as a PNG buffer, so no image file has to exist on
  // disk.
  const proof = new Canvas(320, 200);
  proof.fillRoundRect(10, 10, 300, 180, 12, [40, 160, 90]);
  await (
    await chooser
  ).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: proof.toPng() });

  await setFault('verification/update_bank_details.php', 'delay', 1500);
  const submit = page.getByTestId('submit');
  await submit.dblclick();
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  // Two taps, as on a phone: the label is not selected as text in the browser.
  expect(await page.evaluate(() => document.getSelection()?.toString() ?? '')).toBe('');
  await expect(page.getByTestId('kyc-bank')).toHaveText('PENDING', { timeout: 10_000 });
  expect(uploads()).toBe(1);
});
