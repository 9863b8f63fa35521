/*
 * Goes through the signed-in pages in Hindi, checking a few words on each before its screenshots
 * are taken. The first test stays within an upcoming event and backs out of both the picker and
 * the join, so it saves no team and enters no contest. The second reads a finished event down to
 * its leaderboard. Patterns stand in for figures that may vary, while names that come from the
 * data, such as the event's, are matched in English.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER_ID, expect, openWithStore, shotsAtBothSizes, stockRows, test } from './helpers';

/**
 * The contest, team, result and session pages in Hindi, on the seeded sandbox's demo
 * player: each shows its Hindi words, at both phone sizes.
 */
test.describe.configure({ mode: 'serial' });

/**
 * The language travels in the store along with the player, so these tests need no browser locale.
 */
const DEMO = { id: DEMO_USER_ID, name: 'Demo Player', team_name: 'DEMO11', language: 'hi' };

/**
 * The exact match matters in Hindi as well: "कॉन्टेस्ट" is also a part of "मेरे कॉन्टेस्ट".
 */
async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true, selected: true })).toBeVisible();
}

test('an event page, its tabs, the picker, the captain page and the join in Hindi', async ({
  page,
}) => {
  await openWithStore(page, DEMO);
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await page.getByTestId('event-card').filter({ hasText: 'Opening Bell Sprint' }).click();
  await expect(page.getByRole('tab', { name: 'कॉन्टेस्ट', selected: true })).toBeVisible();
  const contests = page.getByTestId('contest-tab');
  await expect(contests.getByText('एंट्री', { exact: true }).first()).toBeVisible();
  // Anchored at both ends, so the whole text must be a number and the Hindi words, as in "12 स्पॉट
  // बाकी".
  await expect(contests.getByText(/^\d+ स्पॉट बाकी$/).first()).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-contest-tab');

  await openTab(page, 'मेरे कॉन्टेस्ट');
  await expect(page.getByTestId('my-contest-tab')).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-my-contest-tab');

  await openTab(page, 'एक्सपर्ट टीम');
  await expect(page.getByRole('button', { name: 'इस टीम से अपनी टीम बनाएँ' }).first()).toBeVisible();
  await expect(
    page
      .getByTestId('expert-team-tab')
      .getByText(/^टेक \(\d+\)$/)
      .first(),
  ).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-expert-team-tab');

  await openTab(page, 'मेरी टीम');
  const mine = page.getByTestId('my-team-tab');
  await expect(mine.getByText(/\(C\)$/).first()).toBeVisible();
  // The button's name starts with something that varies, so only its Hindi ending is matched.
  await mine.getByRole('button', { name: / देखें$/ }).first().click();
  await expect(page.getByText('टीम प्रीव्यू')).toBeVisible();
  await expect(page.locator('[data-testid^="preview-card-"]').first()).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-team-preview');
  await page.goBack();

  // The picker: eleven stocks from the three tabs, then the captain page.
  await page.getByRole('button', { name: 'टीम बनाएँ' }).click();
  await expect(page.getByText('वे स्टॉक चुनें जो ऊपर जाएँगे')).toBeVisible();
  // Pairs of tab index and number of stocks: 4 + 4 + 3 makes the eleven that the indicator is
  // checked for below.
  for (const [tab, count] of [
    [0, 4],
    [1, 4],
    [2, 3],
  ] as const) {
    await page.getByRole('tab').nth(tab).click();
    // Clicks go one after the other, each awaited, so every pick is made before the next row is
    // looked up.
    for (let i = 0; i < count; i += 1) await stockRows(page, tab).nth(i).click();
  }
  await expect(page.getByTestId('selection-indicator')).toHaveAccessibleName(
    '11 में से 11 स्टॉक चुने गए',
  );
  // The third tab carries its own count, the 3 from the last pair above.
  await expect(page.getByRole('tab', { name: 'अन्य (3)' })).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-picker');
  await page.getByRole('button', { name: 'आगे' }).click();
  await expect(page.getByText(/^कप्तान \(C\) को 2X पॉइंट/)).toBeVisible();
  await expect(page.getByRole('radio', { name: / उप-कप्तान$/ })).toHaveCount(11);
  await shotsAtBothSizes(page, 'hindi-captain');
  // Two steps back, from the captain page to the picker and from there to the event, leaving the
  // team unsaved.
  await page.goBack();
  await page.goBack();

  // The join: the team choice, then the confirmation with its T&C line.
  await openTab(page, 'कॉन्टेस्ट');
  // The fee button is found by test id inside the card, so neither the fee nor its wording needs
  // to be known.
  await page
    .locator('[data-testid^="contest-card-"]', { hasText: 'Small League' })
    .getByTestId('fee-button')
    .click();
  await expect(page.getByText('टीम चुनें')).toBeVisible();
  await page.getByRole('checkbox', { name: 'सभी चुनें' }).click();
  await shotsAtBothSizes(page, 'hindi-team-choice');
  await page.getByRole('button', { name: 'जॉइन करें' }).click();
  const dialog = page.getByTestId('confirmation-dialog');
  await expect(dialog.getByText('पुष्टि करें')).toBeVisible();
  await expect(dialog.getByText(/^इस कॉन्टेस्ट से जुड़कर/)).toBeVisible();
  // Fits one team, "₹50", as well as several, "₹100 (2 × ₹50)", since the number of teams ticked
  // is not fixed here.
  await expect(dialog.getByTestId('info-Entry Fee')).toHaveText(/^₹[\d.]+( \(\d+ × ₹[\d.]+\))?$/);
  await shotsAtBothSizes(page, 'hindi-confirmation');
  // Cancelling ends the test without a join, so the contest can be entered again on another run.
  await dialog.getByRole('button', { name: 'रद्द करें' }).click();
  await expect(dialog).toHaveCount(0);
});

test('my sessions, a finished event and its results in Hindi', async ({ page }) => {
  await openWithStore(page, DEMO);
  await page.getByRole('tab', { name: 'मेरे सेशन' }).click({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'आने वाले', selected: true })).toBeVisible();
  await expect(page.getByText(/^\d+ कॉन्टेस्ट जॉइन किए$/).first()).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-sessions-upcoming');

  await openTab(page, 'पूरे हुए');
  const done = page.getByTestId('sessions-completed');
  await expect(done.getByText(/^ कुल जीत : ₹[\d,]+/)).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-sessions-completed');
  // Matched from the start of the name only, as the rest of the button's label may carry other
  // details.
  await page.getByRole('button', { name: /^Weekend Warm-up/ }).click();

  const joined = page.getByTestId('contest2-screen');
  // This amount is fixed by the seed, unlike the totals matched by pattern around it.
  await expect(joined.getByText('आपने ₹1000.00 जीते')).toBeVisible();
  await expect(joined.getByText('रद्द हुआ')).toBeVisible();
  await expect(page.getByRole('button', { name: 'वॉलेट' })).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-session-contests');

  await joined.getByText('Mega Contest', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'विनिंग्स', selected: true })).toBeVisible();
  await expect(page.getByText('कुल जीत की राशि')).toBeVisible();
  await expect(page.getByText(/^एंट्री \d/)).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-winnings');

  await openTab(page, 'लीडरबोर्ड');
  // The count must start with 1 to 9, so a leaderboard of "(0)" teams fails.
  await expect(page.getByText(/^सभी टीमें \([1-9]\d*\)$/)).toBeVisible();
  // Points and rank may be any figures, but both must be in the name a screen reader gets, as in
  // ", 512.5 पॉइंट, रैंक 3".
  await expect(page.getByTestId('leaderboard-own-row').first()).toHaveAccessibleName(
    /, \S+ पॉइंट, रैंक \d+/,
  );
  await shotsAtBothSizes(page, 'hindi-leaderboard');
});
