/*
 * Ends signed-in sessions in different ways and checks the result on the device and, for logout,
 * on the service. The token is read from localStorage and used in requests sent from the test
 * process, which shows how the service treats it whatever the app displays. It has to be taken
 * while the session is still stored.
 */
import type { Page } from '@playwright/test';

import { expect, SANDBOX, scan, shot, signInDemo, test } from './helpers';

const ENDED = 'Your session has ended. Please sign in again.';

/** The session token the app keeps on the device after its own sign-in. */
const deviceToken = (page: Page) => page.evaluate(() => localStorage.getItem('session_token'));

/** A request of the service with a given token, outside the browser. */
function withToken(token: string, path: string, method: 'GET' | 'POST' = 'GET') {
  // fetch resolves for a 401 as it does for a 200, so callers compare the status themselves.
  return fetch(`${SANDBOX}/apiservices/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}` },
  });
}

const refusals: [string, (page: Page) => Promise<void>][] = [
  [
    'its token ended on the service',
    async (page) => {
      const token = (await deviceToken(page))!;
      // Sent from outside the page, this leaves the token in localStorage, and the reload starts
      // the app with a token the service has ended.
      expect((await withToken(token, 'users/logout.php', 'POST')).status).toBe(200);
    },
  ],
  [
    'the user id edited on the device',
    async (page) => {
      // Only the id changes; the token stays as it was issued, so the two no longer belong
      // together.
      await page.evaluate(() => localStorage.setItem('id', '999999'));
    },
  ],
];

for (const [what, spoil] of refusals) {
  test(`a session the service refuses (${what}) ends on the login page with a toast`, async ({
    page,
  }) => {
    // A sign-in of its own, so the token this flow spoils is no other flow's.
    await signInDemo(page);
    await spoil(page);
    await page.reload();

    await expect(page.getByText(ENDED)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('login-continue')).toBeVisible();
    await expect(page.getByText(ENDED)).toHaveCount(1);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
    await page.screenshot({ path: shot('session-ended') });
    // Neither case removes a key itself, so both nulls are the app's doing.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('id'),
        localStorage.getItem('session_token'),
      ]),
    ).toEqual([null, null]);
  });
}

test('logout ends the session on the service: the token taken before no longer reads the wallet', async ({
  page,
}) => {
  await signInDemo(page);
  const token = (await deviceToken(page))!;
  // The 200 before logout gives the later 401 its meaning: the same request worked with the same
  // token.
  expect((await withToken(token, 'wallet/get_wallet.php?user_id=2')).status).toBe(200);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-logout').click();
  await expect(page.getByText('Are you sure you want to Logout?')).toBeVisible();
  await page.screenshot({ path: shot('session-logout-dialog') });
  await scan(page, 'session-logout-dialog');
  // The wait starts before the click and is awaited later, or a quick reply could be missed.
  const loggedOut = page.waitForResponse((r) => r.url().endsWith('/users/logout.php'));
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('login-continue')).toBeVisible();
  expect((await loggedOut).status()).toBe(200);

  expect((await withToken(token, 'wallet/get_wallet.php?user_id=2')).status).toBe(401);
  // A logout the player chose must not be announced as an ended session.
  await expect(page.getByText(ENDED)).toHaveCount(0);
});
