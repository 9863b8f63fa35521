/*
 * Covers how the app starts: without a stored user, with one, and with the network cut. Each test
 * seeds the device store through openWithStore, which also adds a session token when an id is
 * given.
 */
import { DEMO_USER_ID, expect, openWithStore, scan, shot, test } from './helpers';

test('the splash shows for three seconds, then the login page', async ({ page }) => {
  await openWithStore(page, {});
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  const shownAt = Date.now();
  await page.screenshot({ path: shot('splash') });
  await scan(page, 'splash');
  await expect(page.getByText('Continue', { exact: true })).toBeVisible({ timeout: 8000 });
  // The clock starts once the splash has been seen, so it reads less than the full three seconds;
  // the 2000 ms bound leaves room for that.
  expect(Date.now() - shownAt).toBeGreaterThan(2000);
  await expect(splash).toHaveCount(0);
});

test('a stored user id goes straight to the shell', async ({ page }) => {
  await openWithStore(page, { id: DEMO_USER_ID, name: 'Demo Player', team_name: 'DemoXI' });
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible({ timeout: 8000 });
});

test('offline, every start request opens its own connectivity dialog; Retry sends only its own', async ({
  page,
  context,
}) => {
  await openWithStore(page, { id: DEMO_USER_ID });
  await expect(page.getByTestId('splash')).toBeVisible();
  // Cut only after the splash is up, since the page itself has to load over the network.
  await context.setOffline(true);
  const dialogs = page.getByTestId('connectivity-dialog');
  await expect(dialogs.first()).toBeVisible({ timeout: 8000 });
  await expect(
    page.getByText('Please check your internet connection and try again.').first(),
  ).toBeVisible();
  // Kept as the baseline: a failed Retry must leave this number, a successful one lowers it by
  // one, say from 3 to 2.
  const opened = await dialogs.count();
  expect(opened).toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: shot('offline-dialog') });
  await scan(page, 'offline-dialog');

  // Still offline: the dialog stays and says so.
  await dialogs.last().getByText('Retry').click();
  await expect(
    page.getByText('Still no connection. Please check your internet settings.'),
  ).toBeVisible();
  await expect(dialogs).toHaveCount(opened);

  await context.setOffline(false);
  const sent: string[] = [];
  // Attached after the start requests failed, so only what the next Retry sends is collected.
  page.on('request', (r) => {
    if (r.url().includes('/apiservices/')) sent.push(r.url());
  });
  await dialogs.last().getByText('Retry').click();
  await expect(dialogs).toHaveCount(opened - 1);
  await expect.poll(() => sent.length).toBe(1);
});
