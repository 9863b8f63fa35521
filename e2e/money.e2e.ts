/*
 * Takes new players through the wallet, add cash, payment and withdrawal pages, each test with its
 * own player so that no open order carries over. The openers build on each other: openAddCash
 * passes through openWallet, which leaves the wallet beneath for the later Back taps. The steps of
 * the first test form a chain around one order id, so none of them can run alone or change places.
 * Slow replies come from setFault, which is set outside the page and therefore has to be cleared
 * after each test.
 */
import type { Page } from '@playwright/test';

import { Canvas } from '../sandbox/lib/png';

import {
  clearField,
  expect,
  newPlayer,
  openAsPlayer,
  passCheck,
  scan,
  setFault,
  shot,
  test,
  typeInto,
} from './helpers';

/**
 * The money pages of a new player, past the Aadhaar gate: a refused payment proof, an open
 * order found again after a reload, the tax rows, what an amount field takes, and figures
 * that wait for their reply.
 */

/** A new player, its Aadhaar already verified, with the app open as it; a reload keeps the session. */
async function openAsNewPlayer(page: Page) {
  const player = await newPlayer('Kiran Das');
  // Done before the app opens, so the app already finds the check passed when it first loads this
  // player.
  await passCheck(player.id, 'AADHAAR');
  await openAsPlayer(page, player);
}

/**
 * Waits for the page, not for its figures: a test that needs the balance has to wait for it
 * separately.
 */
async function openWallet(page: Page) {
  await page.getByLabel('Open menu').click();
  await page.getByTestId('drawer-wallet').click();
  await expect(page.getByTestId('my-wallet')).toBeVisible();
}

/**
 * The balance is missing until the wallet reply is in, so waiting for it means callers start
 * typing on a page that has finished loading.
 */
async function openAddCash(page: Page) {
  await openWallet(page);
  await page.getByText('ADD CASH').click();
  await expect(page.getByTestId('add-cash-balance')).toBeVisible();
}

/**
 * A picture made in memory, in the shape setFiles takes: a 400 by 300 canvas with a 380 by 280
 * box, leaving a 10 pixel margin all round. Its bytes are also cut in half below to make a broken
 * PNG.
 */
function screenshotFile() {
  const c = new Canvas(400, 300);
  c.fillRoundRect(10, 10, 380, 280, 12, [60, 170, 100]);
  return { name: 'payment.png', mimeType: 'image/png', buffer: c.toPng() };
}

// The loading test leaves its delay on to the end and relies on this to lift it; the hook also
// runs when a test fails midway.
test.afterEach(async () => {
  await setFault('wallet/get_wallet.php', null);
});

test('a refused payment proof keeps the page; the open order is found again after a reload', async ({
  page,
}) => {
  await openAsNewPlayer(page);
  await openAddCash(page);
  await typeInto(page.getByTestId('add-cash-amount'), '250');
  await page.getByTestId('add-cash-submit').click();
  await expect(page.getByTestId('custom-payment')).toBeVisible();
  // A missing text becomes an empty string, which the ORD pattern rejects, so the test stops here
  // and not later on a lookup with no id in it.
  const orderId = (await page.getByTestId('order-id').textContent()) ?? '';
  expect(orderId).toMatch(/^ORD/);

  await test.step('back on add cash, the order waits for its proof', async () => {
    await page.getByTestId('custom-payment').getByLabel('Back').click();
    // The wallet lists open orders under the same test id, so the lookup is tied to the page
    // meant.
    await expect(page.getByTestId('add-cash').getByTestId(`open-order-${orderId}`)).toBeVisible();
    await page.screenshot({ path: shot('money-add-cash-open-order') });
    await scan(page, 'money-add-cash-open-order');
  });

  await test.step('after a reload the wallet leads back to the same order', async () => {
    // A reload returns to add cash, with the wallet beneath it.
    await page.reload();
    await expect(page.getByTestId('add-cash-balance')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('add-cash').getByLabel('Back').click();
    await expect(page.getByTestId('my-wallet')).toBeVisible();
    const line = page.getByTestId('my-wallet').getByTestId(`open-order-${orderId}`);
    await expect(line).toHaveAccessibleName(`Complete the payment of ₹250.00, order ${orderId}`);
    await page.screenshot({ path: shot('money-wallet-open-order') });
    await line.click();
    await expect(page.getByTestId('order-id')).toHaveText(orderId);
    await expect(page.getByTestId('order-amount')).toHaveText('₹250.00');
  });

  await test.step('no picture, a text file, a cut-off PNG: refused at once, nothing is sent', async () => {
    // Counts uploads from here on. The listener stays attached during the later steps, which do
    // send the proof, so the list has to be checked before this step ends.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('wallet/add_cash_manual.php')) sent.push(r.method());
    });
    const toast = (text: string) => page.getByRole('alert').filter({ hasText: text });
    const png = screenshotFile().buffer;
    // The first file is wrong in name, type and content. The second has the right name and type
    // and an intact PNG start, but only half its bytes, so it is found out only by reading the
    // picture itself.
    const files = [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('UTR 1234 paid') },
      { name: 'cut.png', mimeType: 'image/png', buffer: png.subarray(0, png.length >> 1) },
    ];
    await page.getByTestId('confirm-pay').click();
    await expect(toast('Please Upload image')).toBeVisible();
    for (const file of files) {
      await page.getByTestId('drop-zone').click();
      // The chooser event fires on the Gallery tap, so the wait for it must already be running.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Gallery', exact: true }).click();
      await (await chooser).setFiles(file);
      await expect(
        toast('This file cannot be read as a picture. Please choose an image.'),
      ).toBeVisible();
      // Toasts replace each other: this one is new, so the choice stayed empty.
      await page.getByTestId('confirm-pay').click();
      await expect(toast('Please Upload image')).toBeVisible();
    }
    await page.screenshot({ path: shot('money-proof-not-a-picture') });
    // Still empty after three taps on confirm: one with nothing chosen and one after each bad
    // file.
    expect(sent).toEqual([]);
  });

  await test.step('a UTR the service refuses: its message, and the page keeps UTR and picture', async () => {
    // Unlike the amount fields, this one keeps letters, so the bad value gets as far as the
    // service.
    await typeInto(page.getByTestId('utr-field'), 'abc12');
    await page.getByTestId('drop-zone').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery', exact: true }).click();
    await (await chooser).setFiles(screenshotFile());
    await expect(page.getByText('File uploaded successfully')).toBeVisible();
    await page.getByTestId('confirm-pay').click();
    await expect(page.getByText('Please enter a valid 12 digit UTR number')).toBeVisible();
    await expect(page.getByTestId('custom-payment')).toBeVisible();
    await expect(page.getByTestId('utr-field')).toHaveValue('abc12');
    await page.screenshot({ path: shot('money-proof-refused') });
    await scan(page, 'money-proof-refused');
  });

  await test.step('the corrected UTR files the proof with the same picture; the order leaves the list', async () => {
    await clearField(page.getByTestId('utr-field'));
    // A 7 and the last 11 digits of the clock make the 12 digits the service asks for:
    // 1700000123456 gives 700000123456. The changing milliseconds keep runs from reusing a number.
    await typeInto(page.getByTestId('utr-field'), `7${String(Date.now()).slice(-11)}`);
    // No file is chosen again, so success here shows that the picture survived the refusal.
    await page.getByTestId('confirm-pay').click();
    await expect(
      page.getByText('Payment proof received. Your deposit will be credited after review.'),
    ).toBeVisible();
    await expect(page.getByTestId('my-wallet')).toBeVisible();
    // A list still loading has no order line either, so the loading sign must be gone before the
    // line's absence means anything.
    await expect(page.getByTestId('withdraw-loading')).toHaveCount(0);
    await expect(page.getByTestId('my-wallet').getByTestId(`open-order-${orderId}`)).toHaveCount(0);
  });
});

test('tax rows add up; amount fields take only an amount; refusals show their message', async ({
  page,
}) => {
  await openAsNewPlayer(page);
  await openAddCash(page);
  const amount = page.getByTestId('add-cash-amount');

  await test.step('typed and pasted separators are dropped', async () => {
    // Dropping the a, the comma and the x leaves 1, 0 and 00, which is 1000.
    await typeInto(amount, 'a1,0x00');
    await expect(amount).toHaveValue('1000');
    await clearField(amount);
    // The tap gives the field the focus that insertText needs. The text then arrives in one piece
    // with no key events, as a paste does, so a filter working on key presses alone would let it
    // through.
    await amount.tap();
    await page.keyboard.insertText('₹ 1,000');
    await expect(amount).toHaveValue('1000');
    await expect(page.getByTestId('add-cash-submit')).toHaveAccessibleName('Add ₹1000');
  });

  // 100 / 1.28 is 78.125, shown as 78.13, and the tax is the rest, 21.87. Rounding the tax by
  // itself would give 21.88, and the rows would add up to 100.01.
  await test.step('₹100 splits into 78.13 and 21.87', async () => {
    await clearField(amount);
    await typeInto(amount, '100');
    await page.getByLabel('Add to Current Balance ₹100').click();
    await expect(page.getByLabel('Deposit Amount (excl. Govt. Tax) ₹78.13')).toBeVisible();
    await expect(page.getByLabel('Govt. Tax (28% GST) ₹21.87')).toBeVisible();
    await expect(page.getByLabel('Discount Points Worth ₹21.87')).toBeVisible();
    // Exact, because a label lookup otherwise matches any label containing the text, such as a
    // longer amount beginning with ₹100.
    await expect(page.getByLabel('Total ₹100', { exact: true })).toBeVisible();
    await page.screenshot({ path: shot('money-tax-rows') });
    await scan(page, 'money-tax-rows');
  });

  await test.step('an order the service refuses shows why and stays', async () => {
    await clearField(amount);
    await typeInto(amount, '5');
    await page.getByTestId('add-cash-submit').click();
    await expect(page.getByText('Minimum deposit amount is ₹10')).toBeVisible();
    await expect(page.getByTestId('add-cash')).toBeVisible();
  });

  await test.step('the withdrawal field filters the same way; its refusal shows', async () => {
    await page.getByTestId('add-cash').getByLabel('Back').click();
    await page.getByText('Withdraw Money').click();
    const field = page.getByTestId('withdraw-amount');
    await clearField(field);
    await typeInto(field, '1,000');
    await expect(field).toHaveValue('1000');
    // openAsNewPlayer passes only the Aadhaar check, and this refusal depends on that: a player
    // with PAN verified as well would not get this message.
    await page.getByTestId('withdraw-submit').click();
    await expect(page.getByText('Please verify your PAN card before withdrawing')).toBeVisible();
    await expect(field).toHaveValue('1000');
    await page.screenshot({ path: shot('money-withdraw-refused') });
  });
});

test('the wallet and add cash wait for their first reply: no ₹ 0.0, no tile chosen yet', async ({
  page,
}) => {
  await openAsNewPlayer(page);
  // Held back well past the first look, then answered as usual.
  await setFault('wallet/get_wallet.php', 'delay', 2500);
  // Set up before the menu is opened, so the reply to the wallet's first request cannot slip past.
  const replied = page.waitForResponse((r) => r.url().includes('wallet/get_wallet.php'));
  await page.getByLabel('Open menu').click();
  await page.getByTestId('drawer-wallet').click();
  await expect(page.getByTestId('wallet-loading')).toBeVisible();
  await expect(page.getByTestId('withdraw-loading')).toBeVisible();
  // Checks for absence pass at once, so they come after both loading signs are seen and before the
  // reply is awaited; later they would be looking at the filled page.
  await expect(page.getByText('Withdraw Money')).toHaveCount(0);
  await expect(page.getByTestId('withdraw-timeline')).toHaveCount(0);
  await expect(page.getByText(/₹ 0\.0/)).toHaveCount(0);
  await page.screenshot({ path: shot('money-wallet-loading') });
  await scan(page, 'money-wallet-loading');
  await replied;
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
  await expect(page.getByText('Withdraw Money')).toBeVisible();
  await expect(page.getByTestId('wallet-loading')).toHaveCount(0);

  // The first wait is used up, so add cash needs its own. The delay is still on and holds this
  // reply too, which gives the loading sign time to be seen.
  const again = page.waitForResponse((r) => r.url().includes('wallet/get_wallet.php'));
  await page.getByText('ADD CASH').click();
  await expect(page.getByTestId('add-cash-balance-loading')).toBeVisible();
  await expect(page.getByTestId('add-cash-balance')).toHaveCount(0);
  await page.screenshot({ path: shot('money-add-cash-loading') });
  await again;
  await expect(page.getByTestId('add-cash-balance')).toHaveText(/^₹\d/);
});
