/*
 * Creates one player and takes the same page through three paths, looking at each size for one
 * Hindi text and taking a picture. No language is put in the store, so the Hindi has to come from
 * the browser locale set for the file.
 */
import { expect, newPlayer, openWithStore, shot, test } from './helpers';

/** Home, support and the notifications on a device set to Hindi, at both phone sizes. */

test.use({ locale: 'hi-IN' });

/**
 * The name ends the screenshot's file name, so home gives hindi-home-390 and hindi-home-360.
 */
const SIZES = [
  { name: '390', width: 390, height: 844 },
  { name: '360', width: 360, height: 640 },
] as const;

test('home, support and the notifications read in Hindi', async ({ page }) => {
  const player = await newPlayer('Sunil Yadav');
  const pages = [
    { path: '/', name: 'home', text: 'आने वाले इवेंट' },
    { path: '/support', name: 'support', text: 'सहायता' },
    { path: '/notifications', name: 'notifications', text: 'सूचनाएँ' },
  ];
  for (const { path, name, text } of pages) {
    await openWithStore(page, { id: player.id, name: player.name, photo_url: 'null' }, path);
    for (const size of SIZES) {
      await page.setViewportSize({ width: size.width, height: size.height });
      // Hidden copies of the text are skipped and the first visible one taken, because an
      // assertion on several matches would fail.
      await expect(
        page.getByText(text, { exact: true }).filter({ visible: true }).first(),
      ).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: shot(`hindi-${name}-${size.name}`) });
    }
    // The inner loop ends at 360 × 640; this lets the next path load at the larger size.
    await page.setViewportSize({ width: 390, height: 844 });
  }
  // A new player may have no notifications, so the empty message passes as well as a card.
  await expect(
    page.getByText('कोई डेटा नहीं मिला').or(page.getByTestId('notification-card').first()),
  ).toBeVisible();
});
