/*
 * Two tests cover the wallet's pages, each with its own player whose Aadhaar is marked verified
 * beforehand. The first goes from the home page's sheet to the wallet and its TDS dialog; the
 * second goes through add cash, payment, withdrawal and history. Each part opens its page by path,
 * so it does not depend on finding a way back from the one before.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  newPlayer,
  openWithStore,
  type Player,
  sandboxControl,
  shotsAtBothSizes,
  test,
  typeInto,
} from './helpers';

/**
 * The wallet's pages on a device set to Hindi, each at both phone sizes: the wallet and its
 * TDS summary, the account summary sheet, add cash with its breakdown, the payment page,
 * the withdrawal and the history.
 */

test.use({ locale: 'hi-IN' });

/**
 * Makes a new player and sets the Aadhaar check to SUCCESS through the sandbox rather than through
 * the pages, so that add cash opens without asking for it.
 */
async function verifiedPlayer(): Promise<Player> {
  const player = await newPlayer('Meera Joshi');
  const verified = await sandboxControl('verifications', {
    user_id: Number(player.id),
    kind: 'AADHAAR',
    status: 'SUCCESS',
  });
  // Stops here if the sandbox refuses, instead of failing later on a page that never appears.
  expect(verified.ok).toBe(true);
  return player;
}

/**
 * No language is stored, which leaves the choice to the hi-IN locale set above.
 */
const open = (page: Page, player: Player, path: string) =>
  openWithStore(page, { id: player.id, name: player.name, photo_url: 'null' }, path);

test('the wallet, its sheet and the TDS summary read in Hindi', async ({ page }) => {
  const player = await verifiedPlayer();
  await open(page, player, '/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi', { timeout: 15_000 });
  await page.getByTestId('wallet-icon').click();
  const sheet = page.getByRole('dialog', { name: 'खाते का सारांश' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('बिना इस्तेमाल कैश')).toBeVisible();
  // The check handed over with the name looks for a text of the open sheet, so the pictures are
  // tied to the sheet being shown.
  await shotsAtBothSizes(page, 'hindi-wallet-sheet', () =>
    expect(sheet.getByText('जीत की राशि')).toBeVisible(),
  );
  await page.keyboard.press('Escape');
  // Waits until the sheet has closed before the next page is opened.
  await expect(sheet).toHaveCount(0);

  await open(page, player, '/wallet');
  await expect(page.getByText('मेरा वॉलेट')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-wallet', () =>
    expect(page.getByRole('button', { name: 'निकासी करें' })).toBeVisible(),
  );

  await page.getByRole('button', { name: 'TDS खाते का सारांश' }).click();
  const tds = page.getByTestId('tds-dialog');
  await expect(tds.getByText('कुल चुकाया गया TDS')).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-wallet-tds', () =>
    expect(tds.getByText('शुरुआती बैलेंस')).toBeVisible(),
  );
  // Closing the dialog with its own button also shows that the button is labelled in Hindi.
  await tds.getByRole('button', { name: 'ठीक है' }).click();
  await expect(tds).toHaveCount(0);
});

test('add cash, the payment page, the withdrawal and the history read in Hindi', async ({
  page,
}) => {
  const player = await verifiedPlayer();
  await open(page, player, '/wallet/add-cash');
  const addCash = page.getByTestId('add-cash');
  await expect(addCash).toBeVisible({ timeout: 15_000 });
  await expect(addCash.getByText('राशि डालें').first()).toBeVisible();
  // The amount typed here is repeated by two labels: the submit button becomes ₹100 जोड़ें, and
  // the row for the current balance also ends in ₹100.
  await typeInto(page.getByTestId('add-cash-amount'), '100');
  await expect(page.getByTestId('add-cash-submit')).toHaveAccessibleName('₹100 जोड़ें');
  // Pressing this row opens the breakdown, where the GST line is found.
  await page.getByRole('button', { name: 'मौजूदा बैलेंस में जोड़ें ₹100' }).click();
  await shotsAtBothSizes(page, 'hindi-add-cash', () =>
    expect(page.getByText('सरकारी टैक्स (28% GST)')).toBeVisible(),
  );

  await page.getByTestId('add-cash-submit').click();
  const payment = page.getByTestId('custom-payment');
  await expect(payment).toBeVisible();
  await expect(payment.getByText('भुगतान का स्क्रीनशॉट अपलोड करें')).toBeVisible();
  await shotsAtBothSizes(page, 'hindi-payment', () =>
    expect(page.getByTestId('utr-field')).toBeVisible(),
  );
  // Confirmed without a screenshot of the payment, the page asks for the image, so no payment is
  // sent from this test.
  await page.getByTestId('confirm-pay').click();
  await expect(page.getByText('कृपया इमेज अपलोड करें')).toBeVisible();

  await open(page, player, '/wallet/withdraw');
  await expect(page.getByTestId('withdraw-submit')).toBeVisible({ timeout: 15_000 });
  await shotsAtBothSizes(page, 'hindi-withdraw', () =>
    expect(page.getByRole('main').getByText('खाते का बैलेंस')).toBeVisible(),
  );

  await open(page, player, '/wallet/transactions');
  await expect(page.getByRole('main').getByText('लेन-देन का इतिहास')).toBeVisible({
    timeout: 15_000,
  });
  const tab = page.getByTestId('transactions-ALL');
  // A new player may have no transactions, so either a first row or the empty message is accepted,
  // looked for inside the ALL tab only.
  await shotsAtBothSizes(page, 'hindi-history', () =>
    expect(
      tab.getByTestId('transaction-row').first().or(tab.getByText('कोई डेटा नहीं मिला')),
    ).toBeVisible(),
  );
});
