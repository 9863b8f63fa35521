/*
 * Drives the app in a browser through first reads that fail, come back unreadable or are kept
 * waiting, and through a start with no session token. A read is spoiled either by a route on the
 * page, which answers or delays the request, or by setFault, which names an endpoint and is given
 * no page. The read flows look for the failure text or loading mark, check that empty texts and
 * values are absent, then let the read through and expect real content. The spoiling has to be in
 * place before the step that causes the read.
 */
import type { Page, Route } from '@playwright/test';

import { DEMO_USER_ID, expect, openWithStore, setFault, shot, signInDemo, test } from './helpers';

const FAILED = 'Could not load. Please try again.';
const ENDED = 'Your session has ended. Please sign in again.';

/** Holds every request to `endpoint` until the returned release is called; then lets all pass. */
async function hold(page: Page, endpoint: string): Promise<() => void> {
  // A Promise runs its executor at once, so release already holds the resolver when the route is
  // set. The empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/apiservices/${endpoint}*`, async (route: Route) => {
    // A resolved promise stays resolved: requests waiting here go on together, and later ones pass
    // without a wait although the route stays on.
    await gate;
    await route.continue();
  });
  return () => release();
}

test.afterEach(async () => {
  // Runs after a failed test too, so a flow that stops before its own reset does not leave the
  // fault to the next one.
  await setFault('dashboard/get_my_events.php', null);
});

test('home: a first read answered with HTTP 500 says so, and Retry reads again', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Set before the app opens, because home reads on opening. With times: 1 only the first request
  // gets the 500, and the one Retry sends goes on to the service.
  await page.route(
    '**/apiservices/dashboard/get_upcoming_events.php*',
    (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"status":500,"msg":"Internal Server Error"}',
      }),
    { times: 1 },
  );
  await openWithStore(page, { id: DEMO_USER_ID });
  await expect(page.getByText(FAILED)).toBeVisible({ timeout: 15_000 });
  // Checked after the failure text is visible: a count of 0 would also pass on a page that has
  // drawn nothing yet.
  await expect(page.getByText('No Match Found')).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.screenshot({ path: shot('read-failed-home') });

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('event-card').first()).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
});

test('my sessions: an unreadable list says so on its tab, and Retry reads again', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openWithStore(page, { id: DEMO_USER_ID });
  await expect(page.getByTestId('event-card').first()).toBeVisible({ timeout: 15_000 });
  await setFault('dashboard/get_my_events.php', 'notjson');
  await page.getByRole('tab', { name: 'My Session' }).click();
  // The searches stay inside this panel, so a failure text or Retry button elsewhere on the page
  // cannot satisfy them.
  const upcoming = page.getByTestId('sessions-upcoming');
  await expect(upcoming.getByText(FAILED)).toBeVisible();
  await expect(upcoming.getByText(/^No /)).toHaveCount(0);
  await page.screenshot({ path: shot('read-failed-sessions') });

  // The fault goes before the click, or the second read would get the same unreadable reply.
  await setFault('dashboard/get_my_events.php', null);
  await upcoming.getByRole('button', { name: 'Retry' }).click();
  await expect(upcoming.getByText('Opening Bell Sprint')).toBeVisible();
  await expect(upcoming.getByText(FAILED)).toHaveCount(0);
});

test('a held first read shows loading, never the empty text, a zero balance or a copyable code', async ({
  page,
}) => {
  await openWithStore(page, { id: DEMO_USER_ID });
  await expect(page.getByTestId('event-card').first()).toBeVisible({ timeout: 15_000 });

  // Notifications: loading until the reply, then the list.
  const notifications = await hold(page, 'common/get_notifications.php');
  // The hold is already on, so the reply cannot arrive before the loading mark has been checked.
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByText('No Data Found')).toHaveCount(0);
  notifications();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.goBack();

  // My profile: the balance loads, it never reads ₹ 0.0 meanwhile.
  const profile = await hold(page, 'profile/profile_details.php');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByTestId('profile-balance')).toHaveCount(0);
  await page.screenshot({ path: shot('read-held-profile') });
  profile();
  // The pattern takes any amount, ₹ 0.0 included. That no zero is drawn early is shown by the
  // count of 0 taken while the read was held.
  await expect(page.getByTestId('profile-balance')).toHaveText(/^₹ \d/);

  // Invite: COPY CODE copies nothing before the code is read.
  const referral = await hold(page, 'referrals/get_referral_details.php');
  await page.getByRole('tab', { name: 'Invite' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByTestId('copy-code')).toHaveCount(0);
  referral();
  const copy = page.getByTestId('copy-code');
  await expect(copy).toBeVisible();
  await expect(page.getByTestId('referral-code')).not.toHaveText('');
});

test('a stored session without a token ends on the login page with the toast, once', async ({
  page,
}) => {
  await signInDemo(page);
  await page.evaluate(() => localStorage.removeItem('session_token'));
  await page.reload();

  await expect(page.getByText(ENDED)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(ENDED)).toHaveCount(1);
  await expect(page.getByTestId('login-continue')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  await page.screenshot({ path: shot('read-tokenless-session') });
  // Only the token was removed above, so a missing id means the app cleared it.
  expect(await page.evaluate(() => localStorage.getItem('id'))).toBeNull();
});
