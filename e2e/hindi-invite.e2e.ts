/*
 * Runs one invitation check per viewport, each with a new player. Hindi is chosen through the
 * stored language, and the page's lang attribute is awaited before any text is read or pictured.
 */
import { expect, newPlayer, openWithStore, shot, test } from './helpers';

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('invite friends reads in Hindi', async ({ page }) => {
      const user = await newPlayer('Ravi Verma');
      await openWithStore(
        page,
        { id: user.id, name: user.name, photo_url: 'null', language: 'hi' },
        '/invite-friends',
      );
      // The longer wait covers the first load; the checks after it use the default timeout.
      await expect(page.locator('html')).toHaveAttribute('lang', 'hi', { timeout: 15_000 });
      await expect(page.getByText('इनवाइट करें और अनलिमिटेड कमाएँ')).toBeVisible();
      await expect(page.getByTestId('copy-code')).toHaveText(/कोड कॉपी करें/);
      await expect(page.getByTestId('invite-share')).toContainText('और विकल्प');
      await page.screenshot({ path: shot(`hindi-invite-${viewport.width}`) });
    });
  });
}
