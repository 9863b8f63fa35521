/*
 * Holds the wallet pages against the service: balances and history rows are read from its replies
 * and then looked for on the page, so hardly any figure is fixed here. The tests run in order on
 * state the service keeps. The Aadhaar gate passed while adding cash is what lets the deposit test
 * go straight to the amount, and the withdrawal comes after the deposit is credited. Approvals,
 * faults and the PAN check are made from outside the page through the sandbox helpers.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { first } from '../src/testing/lists';

import {
  apiGet,
  DEMO_USER_ID,
  expect,
  openWithStore,
  passCheck,
  rejectOpenWithdrawals,
  SANDBOX_OTP,
  sandboxControl,
  scan,
  setFault,
  shot,
  test,
  typeInto,
} from './helpers';

/**
 * The demo user's wallet, walked through in order: the figures, add cash through the
 * Aadhaar gate with a promo code, the proof upload and its approval, a withdrawal, and
 * every history tab.
 */

/** Passes the Verhoeff check. */
const AADHAAR = '498765432102';

/**
 * The service sends its amounts as strings, so they go through Number before any sum or
 * comparison.
 */
type WalletJson = {
  add_cash: string;
  referral_bonus: string;
  cash_bonus: string;
  cash_winning: string;
};

const api = <T>(path: string) => apiGet<T>(path, DEMO_USER_ID);
/** "₹ " and the shortest form of the number, whole numbers with ".0", as the wallet shows. */
const shown = (n: number) => `₹ ${Number.isInteger(n) ? `${n}.0` : String(n)}`;
/** Sums of the service's two-decimal amounts, as the wallet adds them: in paise. */
const sum = (...xs: number[]) => xs.reduce((a, x) => a + Math.round(x * 100), 0) / 100;

/**
 * Checks the page against the service's figures of this moment and returns the unused cash, which
 * lets a caller compare the amount before and after a deposit.
 */
async function expectFigures(page: Page) {
  const w = await api<WalletJson>(`wallet/get_wallet.php?user_id=${DEMO_USER_ID}`);
  const [cash, ref, bonus, win] = [
    Number(w.add_cash),
    Number(w.referral_bonus),
    Number(w.cash_bonus),
    Number(w.cash_winning),
  ];
  // The balance takes in all four amounts. Adding in paise matters: 0.1 and 0.2 become 10 + 20 =
  // 30 and show as "₹ 0.3", where a plain sum would show 0.30000000000000004. A whole 12 shows as
  // "₹ 12.0".
  await expect(page.getByTestId('wallet-balance')).toHaveText(shown(sum(cash, ref, bonus, win)));
  await expect(page.getByLabel(`Unused Cash ${shown(cash)}`)).toBeVisible();
  await expect(page.getByLabel(`Winnings ${shown(win)}`)).toBeVisible();
  // The page has one Bonus figure for two amounts of the service, the referral bonus and the cash
  // bonus.
  await expect(page.getByLabel(`Bonus ${shown(sum(ref, bonus))}`)).toBeVisible();
  return cash;
}

/** The demo user's wallet, opened by its address. */
async function atWallet(page: Page) {
  await openWithStore(page, { id: DEMO_USER_ID }, '/wallet');
  await expect(page.getByTestId('my-wallet')).toBeVisible({ timeout: 10_000 });
}

async function openWallet(page: Page) {
  // The drawer stays open under the pages pushed from it.
  const drawerButton = page.getByTestId('drawer-wallet');
  // Playwright counts an element as visible even when it has been slid off the screen, so its
  // position is checked too before deciding that the drawer is open.
  if (!(await drawerButton.isVisible()) || !(await inViewport(drawerButton))) {
    await page.getByLabel('Open menu').click();
  }
  await page.getByTestId('drawer-wallet').click();
  await expect(page.getByTestId('my-wallet')).toBeVisible();
}

/**
 * Looks at the left edge alone: a drawer button at x = -280 is out of view, one at 0 or more is
 * in. An element that is not drawn has no box and counts as out of view.
 */
async function inViewport(locator: ReturnType<Page['getByTestId']>): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.x >= 0;
}

/** Controls and pictures have names a screen reader can say. */
async function expectNamed(page: Page) {
  // Limited to the rules about names, labels and ARIA attributes.
  const { violations } = await new AxeBuilder({ page })
    .withRules(['button-name', 'image-alt', 'label', 'aria-valid-attr-value', 'aria-required-attr'])
    .analyze();
  // Compared as text, so that a failure prints each broken rule with the selectors of its
  // elements.
  expect(
    violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

test.describe('the wallet of the demo user', () => {
  test.describe.configure({ mode: 'serial' });
  // A retry runs the group again: the withdrawal a failed attempt raised must not be open.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures from this pattern
  test.beforeAll(async ({}, testInfo) => {
    // On the first attempt retry is 0 and the withdrawals are left as they are.
    if (testInfo.retry > 0) await rejectOpenWithdrawals();
  });

  test('the wallet shows the balances of the service', async ({ page }) => {
    await atWallet(page);
    await expectFigures(page);
    // Offered while no withdrawal is open; the withdrawal test expects it gone once one has been
    // raised.
    await expect(page.getByText('Withdraw Money')).toBeVisible();
    await page.screenshot({ path: shot('wallet') });
    await scan(page, 'wallet');
    await expectNamed(page);
    await page.getByText('TDS Account Summary').click();
    await expect(page.getByTestId('tds-dialog')).toBeVisible();
    await page.screenshot({ path: shot('wallet-tds') });
    await scan(page, 'wallet-tds');
    await page.getByText('OKAY').click();
  });

  test('add cash goes through the Aadhaar gate, applies a promo code and opens the payment page', async ({
    page,
  }) => {
    await atWallet(page);
    await page.getByText('ADD CASH').click();
    await expect(page.getByTestId('verify-aadhaar')).toBeVisible();
    // Typed as the card prints it, in groups of four: the spaces are dropped as typed.
    const number = page.getByTestId('aadhaar-number');
    await expect(number).toHaveAttribute('inputmode', 'numeric');
    // Turns the number into "4987 6543 2102". The lookahead asks for another digit, so no space
    // follows the last group.
    await typeInto(number, AADHAAR.replace(/(\d{4})(?=\d)/g, '$1 '));
    await expect(number).toHaveValue(AADHAAR);
    await page.getByRole('checkbox', { name: /not playing from Andhra Pradesh/ }).click();
    await page.getByRole('checkbox', { name: 'I hereby confirm to be 18 years of age.' }).click();
    await page.screenshot({ path: shot('wallet-aadhaar') });
    await scan(page, 'wallet-aadhaar');
    await expectNamed(page);
    // The same button serves both steps: here it sends the number, and after the code is typed it
    // confirms the code.
    await page.getByTestId('aadhaar-button').click();
    await expect(page.getByTestId('aadhaar-otp')).toBeVisible();
    await expect(page.getByTestId('aadhaar-otp')).toHaveAttribute('autocomplete', 'one-time-code');
    await typeInto(page.getByTestId('aadhaar-otp'), SANDBOX_OTP);
    await page.getByTestId('aadhaar-button').click();
    await expect(page.getByTestId('add-cash')).toBeVisible();
    await expect(page.getByTestId('promo-card').first()).toBeVisible();

    await typeInto(page.getByTestId('add-cash-amount'), '200');
    await page.getByLabel('Apply DEMO100').click();
    await expect(page.getByText('Promocode applied successfully')).toBeVisible();
    await page.getByLabel('Add to Current Balance ₹200').click();
    // The tax is contained in the amount, not added to it: 200 / 1.28 = 156.25, and 200 - 156.25 =
    // 43.75.
    await expect(page.getByLabel('Govt. Tax (28% GST) ₹43.75')).toBeVisible();
    await page.screenshot({ path: shot('wallet-add-cash') });
    await scan(page, 'wallet-add-cash');
    await expectNamed(page);
    await page.getByTestId('add-cash-submit').click();
    await expect(page.getByTestId('custom-payment')).toBeVisible();
    await expect(page.getByTestId('order-amount')).toHaveText('₹200');
    await expect(page.getByTestId('upi-id')).toHaveText('velmora@sandbox');
    // naturalWidth stays 0 until the picture has loaded, and for a broken one, so this proves a
    // drawn QR code and not just an img element. A missing img also counts as 0.
    await expect
      .poll(() =>
        page
          .getByTestId('payment-qr')
          .evaluate(
            (el) => (el.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0,
          ),
      )
      .toBeGreaterThan(0);
    await expect(page.getByText('Pay with UPI app')).toHaveCount(0);
    // On the web the QR picture is saved as a download of the file's name.
    const download = page.waitForEvent('download');
    // The wait for the download begins before this click, because an event that fires earlier
    // would be missed.
    await page.getByText('Save Image to Gallery').click();
    expect((await download).suggestedFilename()).toBe('downloaded_image.jpg');
    await expect(page.getByText('Image saved successfully')).toBeVisible();
    await page.screenshot({ path: shot('wallet-payment') });
    await scan(page, 'wallet-payment');
    await expectNamed(page);
  });

  test('a proof picture is made 800 wide, uploaded once, and approval credits it', async ({
    page,
  }) => {
    await atWallet(page);
    // Kept for the end of the test, where the credited deposit is measured against it.
    const cashBefore = await expectFigures(page);
    await page.getByText('ADD CASH').click();
    // The amount can be typed at once, since the Aadhaar gate was passed in the test before.
    await typeInto(page.getByTestId('add-cash-amount'), '200');
    await page.getByTestId('add-cash-submit').click();
    await expect(page.getByTestId('custom-payment')).toBeVisible();
    // Finds this deposit among the sandbox's later, and names it for the approval.
    const orderId = (await page.getByTestId('order-id').textContent()) ?? '';
    await typeInto(page.getByTestId('utr-field'), '612345678901');
    // A phone screenshot of 1080 x 2400, drawn by the browser.
    const jpeg = Buffer.from(
      await page.evaluate(async () => {
        const c = new OffscreenCanvas(1080, 2400);
        const g = c.getContext('2d')!;
        g.fillStyle = '#3a6';
        g.fillRect(0, 0, 1080, 2400);
        g.fillStyle = '#fff';
        g.fillRect(100, 300, 880, 200);
        const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
        // What evaluate returns is serialised on its way out of the browser, so the bytes travel
        // as a plain array of numbers and become a Buffer on this side.
        return [...new Uint8Array(await blob.arrayBuffer())];
      }),
    );
    await page.getByTestId('drop-zone').click();
    const chooser = page.waitForEvent('filechooser');
    // As with the download, the file chooser is awaited from before the click that opens it.
    await page.getByLabel('Gallery').click();
    await (
      await chooser
    ).setFiles({ name: 'screenshot.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await expect(page.getByText('File uploaded successfully')).toBeVisible();

    let uploads = 0;
    page.on('request', (r) => {
      // Counts POST requests alone, so another kind of request to the same address does not add to
      // the number.
      if (r.url().includes('wallet/add_cash_manual.php') && r.method() === 'POST') uploads += 1;
    });
    // A server fault: the page says so and keeps the UTR and the picture for another tap.
    await setFault('wallet/add_cash_manual.php', 'http500');
    await page.getByTestId('confirm-pay').click();
    await expect(page.getByText('Failed to upload image. Status code')).toBeVisible();
    await expect(page.getByTestId('utr-field')).toHaveValue('612345678901');
    // The fault is lifted before the second tap, which must get a real answer.
    await setFault('wallet/add_cash_manual.php', null);
    await page.getByTestId('confirm-pay').click();
    await expect(
      page.getByText('Payment proof received. Your deposit will be credited after review.'),
    ).toBeVisible();
    await expect(page.getByTestId('add-cash')).toBeVisible();
    // One request for each tap, the failed one and the accepted one. A page that repeated the
    // upload by itself would push this to three.
    expect(uploads).toBe(2);
    const { deposits } = (await (await sandboxControl('deposits')).json()) as {
      deposits: { order_id: string; utr: string; picture: unknown }[];
    };
    // The height follows from the width: 2400 x 800 / 1080 = 1777.8, rounded to 1778. If no
    // deposit has this order, find gives undefined and the match fails.
    expect(deposits.find((d) => d.order_id === orderId)).toMatchObject({
      utr: '612345678901',
      picture: { type: 'jpeg', width: 800, height: 1778 },
    });

    const approved = await sandboxControl(`deposits/${orderId}`, { action: 'approve' });
    expect(await approved.json()).toMatchObject({ status: 'SUCCESS', credited: true });
    // The wallet underneath keeps its figures until it is opened again.
    await page.getByTestId('add-cash').getByLabel('Back').click();
    await page.getByTestId('my-wallet').getByLabel('Back').click();
    await openWallet(page);
    // Checks the fresh figures on the page and the credit together: the full 200 goes to unused
    // cash, so 50 before means 250 now. The comparison allows for float error, with a difference
    // below 0.005.
    expect(await expectFigures(page)).toBeCloseTo(cashBefore + 200, 2);
    await page.screenshot({ path: shot('wallet-after-deposit') });
  });

  test('a withdrawal raised from the wallet shows its timeline', async ({ page }) => {
    await atWallet(page);
    // Passed before Withdraw Money is tapped, as the amount form is expected to open directly.
    await passCheck(DEMO_USER_ID, 'PAN');
    await page.getByText('Withdraw Money').click();
    // The form comes with an amount filled in, which the test submits as it is.
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('100.0');
    await page.getByTestId('withdraw-submit').click();
    await expect(page.getByText(/Withdrawal request raised/)).toBeVisible();
    await expect(page.getByTestId('withdraw-timeline')).toBeVisible();
    await expect(page.getByText('Withdraw Money')).toHaveCount(0);
    // Read again from the service, so the page has to show the balances as they stand after the
    // request.
    await expectFigures(page);
    await page.screenshot({ path: shot('wallet-withdrawal') });
    await scan(page, 'wallet-withdrawal');
  });

  test('every history tab lists its rows', async ({ page }) => {
    await atWallet(page);
    await page.getByText('Transaction History').click();
    // Pairs the label on the tab with the filter used in both the request and the list's test id.
    // Winning is the one whose two names differ by more than case.
    for (const [tab, filter] of [
      ['All', 'ALL'],
      ['Deposit', 'DEPOSIT'],
      ['Winning', 'WINNING_AMOUNT'],
      ['Bonus', 'BONUS'],
      ['TDS', 'TDS'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      const list = page.getByTestId(`transactions-${filter}`);
      const { trans } = await api<{ trans: { txn_id: string }[] }>(
        `wallet/get_transactions.php?user_id=${DEMO_USER_ID}&txn_type=${filter}`,
      );
      // An empty reply would leave no first row to look for, so each filter needs at least one
      // transaction.
      expect(trans.length).toBeGreaterThan(0);
      await expect(list.getByText(`Txn Id: ${first(trans).txn_id}`)).toBeVisible();
      // The pager has finished sliding to the tab.
      await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(0);
      await page.screenshot({ path: shot(`wallet-history-${filter.toLowerCase()}`) });
      // One screen: its first tab is scanned, the others hold rows of the same kind.
      if (filter === 'ALL') await scan(page, 'wallet-history');
    }
  });

  test('a device located in a closed state is told so and leaves add cash', async ({ page }) => {
    // The permission and the position are set before the wallet opens, so that they are in place
    // when add cash asks for the location.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 26.14, longitude: 91.74 }); // Guwahati
    await atWallet(page);
    await page.getByText('ADD CASH').click();
    await expect(page.getByText('Your current state Assam is in the list!')).toBeVisible();
    await page.screenshot({ path: shot('wallet-state-match') });
    await scan(page, 'wallet-state-match');
    // Matched exactly, because a plain text search ignores case and also finds "ok" inside longer
    // texts.
    await page.getByText('OK', { exact: true }).click();
    // Dismissing the message closes add cash too and leaves the wallet in view.
    await expect(page.getByTestId('add-cash')).toHaveCount(0);
    await expect(page.getByTestId('my-wallet')).toBeVisible();
  });
});
