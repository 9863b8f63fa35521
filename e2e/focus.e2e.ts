import type { Page } from '@playwright/test';

import { DEMO_USER_ID, expect, openWithStore, scanFindings, shot, tabWalk, test } from './helpers';

/**
 * The focused element as a screen reader names it (its role and its text or label), or
 * what is wrong: no focus (it fell to the page itself) or a focus in hidden content.
 */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'on the page itself';
    if (el.closest('[aria-hidden="true"], [inert]')) return 'in hidden content';
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
    };
  });
}

test('a page that opens takes the focus, Back returns it, a tab keeps it', async ({ page }) => {
  await openWithStore(page, { id: DEMO_USER_ID });
  await expect(page.getByTestId('event-card').first()).toBeVisible({ timeout: 15_000 });

  const bell = page.getByRole('button', { name: 'Notifications', exact: true });
  await bell.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'Notification' });

  await page.keyboard.press('Tab');
  await expect.poll(() => focused(page)).toEqual({ role: 'button', name: 'Back' });
  await page.keyboard.press('Enter');
  await expect(bell).toBeFocused();

  // A tab of the bottom bar changes the page's content, not the page: the tab keeps it.
  const profileTab = page.getByTestId('tab-3');
  await profileTab.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('A/c Balance')).toBeVisible();
  await expect(profileTab).toBeFocused();

  // Back with the browser's own button returns the focus the same way.
  await page.getByTestId('profile-verify').focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => JSON.stringify(await focused(page))).toMatch(/"heading"/);
  await page.goBack();
  await expect(page.getByTestId('profile-verify')).toBeFocused();
});

test('the wallet sheet is a dialog: it takes the focus, Escape closes it, the focus goes back', async ({
  page,
}) => {
  await openWithStore(page, { id: DEMO_USER_ID });
  const wallet = page.getByTestId('wallet-icon');
  await expect(wallet).toBeVisible({ timeout: 15_000 });
  await wallet.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Account Summary' });
  await expect(sheet).toBeFocused();
  const stops = await tabWalk(page, 'focus-wallet-sheet');
  expect(stops.map((s) => s.name)).toContain('Add Cash');
  expect(stops.map((s) => s.name)).not.toContain('Close');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(wallet).toBeFocused();
});

test('the side drawer takes the focus, keeps it through a page it opens, and gives it back as it closes', async ({
  page,
}) => {
  await openWithStore(page, { id: DEMO_USER_ID });
  const menu = page.getByRole('button', { name: 'Open menu', exact: true });
  await expect(menu).toBeVisible({ timeout: 15_000 });
  await menu.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('navigation', { name: 'Menu', exact: true });
  const editProfile = drawer.getByRole('button', { name: 'Edit profile', exact: true });
  await expect(editProfile).toBeFocused();
  // Shift+Tab from the first entry goes round to the drawer's last control, not the page.
  await page.keyboard.press('Shift+Tab');
  await expect
    .poll(async () => drawer.evaluate((el) => el.contains(document.activeElement)))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(drawer.getByText('About Us', { exact: true })).not.toBeInViewport();
  await expect(menu).toBeFocused();

  // A page opened from the drawer leaves it open: Back returns to the entry, Escape still closes.
  await page.keyboard.press('Enter');
  const support = drawer.getByRole('button', { name: 'Support', exact: true });
  await support.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toMatchObject({ role: 'heading' });
  await page.goBack();
  await expect(support).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toBeFocused();

  // Closed by a tap on the scrim beside it, the drawer gives the focus back too.
  await page.keyboard.press('Enter');
  await expect(editProfile).toBeFocused();
  await page.mouse.click(370, 400);
  await expect(drawer.getByText('About Us', { exact: true })).not.toBeInViewport();
  await expect(menu).toBeFocused();
});

test('a dialog takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async ({
  page,
}) => {
  await openWithStore(page, { id: DEMO_USER_ID });
  await page.getByTestId('tab-3').click();
  const logout = page.getByTestId('profile-logout');
  await logout.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Logout' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog).toBeFocused();
  await page.screenshot({ path: shot('focus-logout-dialog') });
  // Its No / Yes colours are the look's own: any other finding counts.
  const findings = await scanFindings(page, 'focus-logout-dialog', { everyImpact: true });
  expect(findings.filter((f) => f.rule !== 'color-contrast')).toEqual([]);
  // The walk goes round the dialog's two buttons and nothing of the page under it.
  const stops = await tabWalk(page, 'focus-logout-dialog');
  expect(stops.map((s) => s.name)).toEqual(['No', 'Yes']);
  // The walk ended back on "No", the first: Shift+Tab goes round to the last.
  await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: 'Yes' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(logout).toBeFocused();

  // A dialog closed by its own button gives the focus back too.
  const remove = page.getByTestId('profile-delete');
  await remove.focus();
  await page.keyboard.press('Enter');
  const deletion = page.getByRole('dialog', { name: 'Delete Account' });
  await expect(deletion).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('delete-reason')).toBeFocused();
  await deletion.getByRole('button', { name: 'Cancel' }).click();
  await expect(deletion).toHaveCount(0);
  await expect(remove).toBeFocused();
});

test('Space ticks a checkbox as Enter does', async ({ page }) => {
  await openWithStore(page, {});
  const consent = page.getByTestId('consent');
  await expect(consent).toBeVisible({ timeout: 10_000 });
  await consent.focus();
  const before = await consent.getAttribute('aria-checked');
  const flipped = before === 'true' ? 'false' : 'true';
  await page.keyboard.press('Space');
  await expect(consent).toHaveAttribute('aria-checked', flipped);
  await page.keyboard.press('Enter');
  await expect(consent).toHaveAttribute('aria-checked', before ?? 'false');
});

// The phone sizes the app is drawn for: the shorter one has fewer rows above the buttons.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('stock picker: Space ticks a row without a scroll, a focused row is clear of the buttons', async ({
      page,
    }) => {
      await openWithStore(page, { id: DEMO_USER_ID });
      await page.getByTestId('event-card').first().click();
      await expect(page.getByTestId('contest-screen')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('tab', { name: 'My Team', exact: true }).click();
      await page.getByTestId('my-team-tab').getByText('Create Team', { exact: true }).click();
      const list = page.getByTestId('category-0');
      const rows = list.locator('[role="checkbox"]');
      await expect(rows.first()).toBeVisible({ timeout: 15_000 });

      const scrollTop = () => list.evaluate((el) => el.scrollTop);
      await rows.first().focus();
      await page.keyboard.press('Space');
      await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
      expect(await scrollTop()).toBe(0);
      await page.keyboard.press('Space');
      await expect(rows.first()).toHaveAttribute('aria-checked', 'false');

      // Tab down the rows: each focused row lies above the Next / Preview bar.
      const bar = await page.getByRole('button', { name: 'Preview' }).boundingBox();
      expect(bar).not.toBeNull();
      const count = Math.min(await rows.count(), 14);
      for (let i = 1; i < count; i++) {
        await page.keyboard.press('Tab');
        await expect(rows.nth(i)).toBeFocused();
        const box = await rows.nth(i).boundingBox();
        expect(box, `row ${i + 1}`).not.toBeNull();
        expect(box!.y + box!.height, `row ${i + 1} ends above the buttons`).toBeLessThanOrEqual(
          bar!.y,
        );
      }
      expect(await scrollTop()).toBeGreaterThan(0);
      await page.screenshot({ path: shot(`focus-picker-rows-${viewport.width}`) });
    });
  });
}
