/*
 * Walks one player through the profile in a single test: the language is switched there, then the
 * page, the logout and deletion dialogs and the edit form are read and pictured. The order
 * matters, since controls are found by English names before the switch and by Hindi ones after it.
 * Both dialogs are cancelled, which keeps the player signed in for the edit form.
 */
import { expect, newPlayer, openAsPlayer, shotsAtBothSizes, test } from './helpers';

test('the profile, its dialogs and Edit profile in Hindi', async ({ page }) => {
  const player = await newPlayer('Sunil Nair');
  await openAsPlayer(page, player);
  // The tab still has its English name here, because the language is switched only in the next
  // step.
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
  await shotsAtBothSizes(page, 'hindi-profile');
  // Brings the end of the page into view, so the second pair of pictures shows what the first may
  // cut off.
  await page.getByTestId('profile-delete').scrollIntoViewIfNeeded();
  await shotsAtBothSizes(page, 'hindi-profile-end');

  await page.getByTestId('profile-logout').click();
  const logout = page.getByRole('dialog', { name: 'लॉग आउट' });
  await expect(logout.getByText('क्या आप सच में लॉग आउट करना चाहते हैं?')).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-profile-logout');
  await logout.getByRole('button', { name: 'नहीं' }).click();
  // The dialog must be gone before the next button is clicked, or it could still cover the page.
  await expect(logout).toHaveCount(0);

  await page.getByTestId('profile-delete').click();
  const deletion = page.getByRole('dialog', { name: 'अकाउंट डिलीट करें' });
  await expect(deletion.getByPlaceholder('कृपया अपना अकाउंट डिलीट करने का कारण बताएँ')).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-profile-delete');
  await deletion.getByRole('button', { name: 'रद्द करें' }).click();
  await expect(deletion).toHaveCount(0);

  await page.getByRole('button', { name: 'प्रोफ़ाइल बदलें' }).click();
  await expect(page.getByRole('heading', { name: 'मेरी प्रोफ़ाइल' })).toBeVisible();
  await expect(page.getByText('जन्म तिथि', { exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'महिला' })).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-profile-edit');
  // The update button is only scrolled to and read, never pressed, so the profile is not changed.
  await page.getByTestId('edit-update').scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'प्रोफ़ाइल अपडेट करें' })).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-profile-edit-end');
});
