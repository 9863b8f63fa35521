import type { Page } from '@playwright/test';

import {
  expect,
  newPlayer,
  openAsPlayer,
  SANDBOX,
  shot,
  signInDemo,
  test,
  typeInto,
} from './helpers';

const ENDED = 'Your session has ended. Please sign in again.';

/** The session token the app keeps on the device after its own sign-in. */
const deviceToken = (page: Page) => page.evaluate(() => localStorage.getItem('session_token'));

/** A request of the service with a given token, outside the browser. */
function withToken(token: string, path: string, method: 'GET' | 'POST' = 'GET') {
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
      expect((await withToken(token, 'users/logout.php', 'POST')).status).toBe(200);
    },
  ],
  [
    'the user id edited on the device',
    async (page) => {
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
  expect((await withToken(token, 'wallet/get_wallet.php?user_id=2')).status).toBe(200);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-logout').click();
  const loggedOut = page.waitForResponse((r) => r.url().endsWith('/users/logout.php'));
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('login-continue')).toBeVisible();
  expect((await loggedOut).status()).toBe(200);

  expect((await withToken(token, 'wallet/get_wallet.php?user_id=2')).status).toBe(401);
  await expect(page.getByText(ENDED)).toHaveCount(0);
});

test('a deleted account signs out: the device is cleared, the login page opens with the reply\'s "msg"', async ({
  page,
}) => {
  const player = await newPlayer('Anil Rao');
  await openAsPlayer(page, player);
  const token = (await deviceToken(page))!;
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-delete').click();
  await typeInto(page.getByTestId('delete-reason'), 'Too little time to play');
  const deleted = page.waitForResponse((r) => r.url().includes('profile/delete_account.php'));
  await page.getByTestId('delete-confirm').click();
  const reply = (await (await deleted).json()) as { status: number; msg: string };
  expect(reply.status).toBe(200);

  await expect(page.getByTestId('login-continue')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: reply.msg })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  await page.screenshot({ path: shot('session-account-deleted') });
  expect(
    await page.evaluate(() => ['id', 'session_token', 'phone'].map((k) => localStorage.getItem(k))),
  ).toEqual([null, null, null]);
  // Nothing ended the session by accident: the service had already ended it with the account.
  expect((await withToken(token, `wallet/get_wallet.php?user_id=${player.id}`)).status).toBe(401);
  await expect(page.getByText(ENDED)).toHaveCount(0);
});
