/** Opening the app as a player: the session store on the device, the sign-in by code. */
import { expect, type Page } from '@playwright/test';

import { DEMO_PHONE, type Player, SANDBOX_OTP, sessionTokenOf } from './sandbox';
import { typeInto } from './typing';

/**
 * Opens the app at `path` with the given session-store entries already on the device; with
 * an "id", also a real session token of that user under "session_token".
 */
export async function openWithStore(
  page: Page,
  entries: Record<string, string>,
  path = '/',
): Promise<void> {
  const pairs =
    entries.id === undefined
      ? entries
      : { ...entries, session_token: await sessionTokenOf(entries.id) };
  await page.addInitScript((pairs) => {
    if (window.top !== window) return; // not in the web pages' frames
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(pairs)) localStorage.setItem(k, v);
  }, pairs);
  await page.goto(path);
}

/** Signs the demo user in through the login and code pages and waits for the events. */
export async function signInDemo(page: Page): Promise<void> {
  await openWithStore(page, {});
  const phone = page.getByTestId('login-phone');
  await expect(phone).toBeVisible({ timeout: 10_000 });
  await typeInto(phone, DEMO_PHONE);
  await page.getByRole('checkbox').first().click();
  await page.getByTestId('login-continue').click();
  await typeInto(page.getByTestId('otp-input'), SANDBOX_OTP);
  await page.getByTestId('otp-continue').click();
  await expect(page.getByTestId('event-card').first()).toBeVisible({ timeout: 15_000 });
}

/** Opens the app signed in as the player, with its session token on the device. */
export async function openAsPlayer(page: Page, player: Player): Promise<void> {
  await openWithStore(page, { id: player.id, name: player.name, photo_url: 'null' });
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}
