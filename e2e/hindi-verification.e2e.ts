/*
 * Reads the verification pages in Hindi at two viewports, with a new player for each test. One
 * test starts at the hub and visits the PAN, bank and e-mail pages in turn, going back to the hub
 * between them; the other opens the Aadhaar page directly by its path. Forms are submitted only as
 * far as their first message, apart from the e-mail form, which goes on until the code is asked
 * for.
 */
import type { Page } from '@playwright/test';

import { expect, newPlayer, openWithStore, type Player, shot, test, typeInto } from './helpers';

/** Opens the app in Hindi, signed in as the player, at `path`. */
async function openInHindi(page: Page, player: Player, path: string) {
  // The language is stored along with the player, so Hindi does not depend on the browser's
  // locale.
  await openWithStore(
    page,
    { id: player.id, name: player.name, photo_url: 'null', language: 'hi' },
    path,
  );
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi', { timeout: 15_000 });
}

/**
 * More than one main can be in the document when a page is opened over another; the last one is
 * taken as the page on top.
 */
const main = (page: Page) => page.getByRole('main').last();

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    // The width goes into each picture's name, which keeps the two viewports from overwriting each
    // other's files.
    const size = viewport.width;

    test('the hub, PAN, bank and e-mail pages read in Hindi', async ({ page }) => {
      const user = await newPlayer('Meera Iyer');
      await openInHindi(page, user, '/profile/verification');
      await expect(page.getByText('1-क्लिक में जीत की राशि पाएँ!')).toBeVisible();
      await expect(page.getByTestId('kyc-pan')).toHaveText('वेरिफ़ाई करें');
      await page.screenshot({ path: shot(`hindi-verification-hub-${size}`) });

      await page.getByTestId('kyc-pan').click();
      await expect(page.getByTestId('status-banner')).toHaveText('PAN विवरण सबमिट करें');
      // Sent with nothing filled in, the form answers with the message for the name and stays
      // open.
      await page.getByTestId('submit').click();
      await expect(page.getByText('कृपया PAN कार्ड के अनुसार नाम डालें')).toBeVisible();
      await page.screenshot({ path: shot(`hindi-verification-pan-${size}`) });
      await page.getByText('PAN कार्ड अपलोड करें').click();
      const dialog = page.getByTestId('options-dialog');
      await expect(dialog.getByText('विकल्प चुनें')).toBeVisible();
      await page.screenshot({ path: shot(`hindi-verification-picture-${size}`) });
      await dialog.getByRole('button', { name: 'रद्द करें' }).click();
      // Waits for the dialog to go, so that it cannot get in the way of the back button.
      await expect(dialog).toHaveCount(0);
      // The bank row is on the hub, so the test has to return there first.
      await page.getByRole('button', { name: 'वापस' }).click();

      await page.getByTestId('kyc-bank').click();
      await expect(page.getByTestId('status-banner')).toHaveText('बैंक विवरण सबमिट करें');
      await main(page).getByText('IFSC कोड').first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: shot(`hindi-verification-bank-${size}`) });
      await page.getByRole('button', { name: 'वापस' }).click();

      await page.getByTestId('kyc-email').click();
      await typeInto(page.getByTestId('email-input'), user.email);
      await page.screenshot({ path: shot(`hindi-verification-email-${size}`) });
      // The button is looked for inside the top page only, since the name could also match on a
      // page beneath.
      await main(page).getByRole('button', { name: 'ईमेल वेरिफ़ाई करें' }).click();
      await expect(page.getByRole('button', { name: 'OTP सबमिट करें' })).toBeVisible();
      await expect(page.getByText('आपको 20 सेकंड में OTP मिल जाएगा।')).toBeVisible();
      await page.screenshot({ path: shot(`hindi-verification-email-code-${size}`) });
    });

    test('the Aadhaar page reads in Hindi', async ({ page }) => {
      const user = await newPlayer('Kiran Das');
      await openInHindi(page, user, '/wallet/add-cash/aadhaar');
      // The add-cash page beneath opens the gate of its own as well: the one on top is read.
      const gate = page.getByTestId('verify-aadhaar').filter({ visible: true }).last();
      await expect(gate.getByText('आगे बढ़ने के लिए आधार नंबर डालें')).toBeVisible();
      // Pressed with no number typed and no box ticked: the terms are asked for first, and the
      // button still offers to get the code, so the form has not moved on.
      await gate.getByTestId('aadhaar-button').click();
      await expect(page.getByText('कृपया शर्तें स्वीकार करें')).toBeVisible();
      await expect(gate.getByTestId('aadhaar-button')).toHaveText('OTP पाएँ');
      await page.screenshot({ path: shot(`hindi-verification-aadhaar-${size}`) });
    });
  });
}
