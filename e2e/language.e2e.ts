/*
 * Follows one language choice through all it touches: the page's lang attribute, the labels, the
 * accept-language header of requests and the service's own answers. Each test starts with a player
 * of its own. The first is one unbroken path from the drawer through a reload to the logged-out
 * screen, so its steps depend on their order; the second shows that English never pulls in the
 * Hindi files; the last replaces the drawer choice with the device's locale.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  newPlayer,
  openAsPlayer,
  openWithStore,
  scan,
  shot,
  test,
  typeInto,
} from './helpers';

/**
 * Scoped to the drawer because the profile page has a language row with radios of the same names.
 */
const drawerLanguage = (page: Page, name: string) =>
  page.getByTestId('nav-drawer').getByRole('radio', { name });

test('Hindi from the drawer: at once, after a reload and after a logout', async ({ page }) => {
  const user = await newPlayer('Ravi Verma');
  await openAsPlayer(page, user);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  await page.getByTestId('open-menu').click();
  await expect(drawerLanguage(page, 'English')).toHaveAttribute('aria-checked', 'true');
  // Both waits start before the tap: waitForResponse sees only what arrives after it is called, so
  // a quick reply to the tap would otherwise be missed and the test would time out.
  const font = page.waitForResponse((r) => r.url().includes('/fonts/devanagari-'));
  const texts = page.waitForResponse((r) => r.url().includes('/hindiCatalogue-'));
  await drawerLanguage(page, 'हिन्दी').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(drawerLanguage(page, 'हिन्दी')).toHaveAttribute('aria-checked', 'true');
  const drawer = page.getByTestId('nav-drawer');
  await expect(drawer.getByText('वॉलेट', { exact: true })).toBeVisible();
  await expect(drawer.getByText('कैसे खेलें', { exact: true })).toBeVisible();
  expect((await font).status()).toBe(200);
  expect((await texts).status()).toBe(200);
  await page.screenshot({ path: shot('language-drawer-hindi') });
  await scan(page, 'language-drawer-hindi');

  // The next request asks the service for Hindi.
  await page.mouse.click(370, 420);
  const asked = page.waitForRequest((r) => r.url().includes('/apiservices/'));
  await page.getByRole('tab', { name: 'प्रोफ़ाइल' }).click();
  expect((await asked).headers()['accept-language']).toBe('hi');

  // Nothing picks Hindi again after this, so the Hindi tab name can only come from a choice that
  // outlived the page.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'होम' })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');

  await page.getByRole('tab', { name: 'प्रोफ़ाइल' }).click();
  await expect(
    page
      .getByRole('main')
      .getByTestId('language-row')
      .getByRole('radio', { name: 'हिन्दी' })
      .filter({ visible: true }),
  ).toHaveAttribute('aria-checked', 'true');
  // Logging out ends the session but must leave the language: the login screen is still checked
  // for "hi".
  await page.getByTestId('profile-logout').click();
  await page.getByRole('button', { name: 'हाँ' }).click();
  await expect(page.getByTestId('login-continue')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');

  // The service's own answer comes in Hindi too.
  await typeInto(page.getByTestId('login-phone'), '9123456780');
  await page.getByRole('checkbox').click();
  await page.getByTestId('login-continue').click();
  await expect(
    page.getByText('यह मोबाइल नंबर हमारे यहाँ रजिस्टर नहीं है', { exact: false }),
  ).toBeVisible();
});

test('English stays as it was, and fetches no Hindi texts or font', async ({ page }) => {
  // Listening starts before the app opens, so a fetch during start-up counts too. The pattern
  // holds the same two URL parts the Hindi test waits for.
  const hindi: string[] = [];
  page.on('request', (r) => {
    if (/\/fonts\/devanagari-|\/hindiCatalogue-/.test(r.url())) hindi.push(r.url());
  });
  const user = await newPlayer('Asha Rao');
  await openAsPlayer(page, user);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByTestId('open-menu').click();
  const drawer = page.getByTestId('nav-drawer');
  for (const entry of ['Wallet', 'About Us', 'How to play', 'Terms & Conditions'])
    await expect(drawer.getByText(entry, { exact: true })).toBeVisible();
  await expect(drawer.getByText('Language / भाषा', { exact: true })).toBeVisible();
  const asked = page.waitForRequest((r) => r.url().includes('/apiservices/'));
  await page.mouse.click(370, 420);
  await page.getByRole('tab', { name: 'Profile' }).click();
  expect((await asked).headers()['accept-language']).toBe('en');
  // Read last, once the drawer and the profile have both been shown, since either could have
  // triggered a fetch.
  expect(hindi).toEqual([]);
});

test.describe('on a device set to Hindi', () => {
  // Sets the browser's own language for this group only; the tests above keep the default locale.
  test.use({ locale: 'hi-IN' });

  test('the first start is in Hindi', async ({ page }) => {
    const user = await newPlayer('Kiran Das');
    // A device with no choice stored yet (the store holds the player only).
    await openWithStore(page, { id: user.id, name: user.name, photo_url: 'null' });
    await expect(page.getByRole('tab', { name: 'होम' })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  });
});
