import type { Page } from '@playwright/test';

import { expect, newPlayer, openAsPlayer, shot, test } from './helpers';

/** The page as it is now, on the taller phone and on the small one. */
async function shots(page: Page, name: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: shot(`${name}-390x844`) });
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: shot(`${name}-360x640`) });
  await page.setViewportSize({ width: 390, height: 844 });
}

test('the profile, its dialogs and Edit profile in Hindi', async ({ page }) => {
  const player = await newPlayer('Sunil Nair');
  await openAsPlayer(page, player);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The profile page's own language row switches at once.
  await page
    .getByRole('main')
    .getByTestId('language-row')
    .getByRole('radio', { name: 'हिन्दी' })
    .filter({ visible: true })
    .click();
  await expect(page.getByText('प्रोफ़ाइल वेरिफ़िकेशन')).toBeVisible();
  await expect(page.getByRole('button', { name: 'कैश जोड़ें' })).toBeVisible();
  // The figure the service pays for an invitation, in the balance's form.
  await expect(page.getByTestId('profile-referral')).toHaveText(
    'हर सफल आमंत्रण पर ₹ 250.0 कैश बोनस पाएँ',
  );
  await shots(page, 'hindi-profile');
  await page.getByTestId('profile-delete').scrollIntoViewIfNeeded();
  await shots(page, 'hindi-profile-end');

  await page.getByTestId('profile-logout').click();
  const logout = page.getByRole('dialog', { name: 'लॉग आउट' });
  await expect(logout.getByText('क्या आप सच में लॉग आउट करना चाहते हैं?')).toBeVisible();
  await shots(page, 'hindi-profile-logout');
  await logout.getByRole('button', { name: 'नहीं' }).click();
  await expect(logout).toHaveCount(0);

  await page.getByTestId('profile-delete').click();
  const deletion = page.getByRole('dialog', { name: 'अकाउंट डिलीट करें' });
  await expect(deletion.getByPlaceholder('कृपया अपना अकाउंट डिलीट करने का कारण बताएँ')).toBeVisible();
  await shots(page, 'hindi-profile-delete');
  await deletion.getByRole('button', { name: 'रद्द करें' }).click();
  await expect(deletion).toHaveCount(0);

  await page.getByRole('button', { name: 'प्रोफ़ाइल बदलें' }).click();
  await expect(page.getByRole('heading', { name: 'मेरी प्रोफ़ाइल' })).toBeVisible();
  await expect(page.getByText('जन्म तिथि', { exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'महिला' })).toBeVisible();
  await shots(page, 'hindi-profile-edit');
  await page.getByTestId('edit-update').scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'प्रोफ़ाइल अपडेट करें' })).toBeVisible();
  await shots(page, 'hindi-profile-edit-end');
});
