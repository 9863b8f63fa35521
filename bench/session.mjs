// One signed-in session of the web app: the home list's countdowns, the big event's stock
// picker, and a contest leaderboard of 10,000 teams.
import { centred, newContext, scriptTimeOf } from './browser.mjs';
import { median } from './figures.mjs';
import { measureLeaderboard } from './leaderboard.mjs';
import { BIG_EVENT, OTP, PHONE, PICKS, SETTLE_MS } from './settings.mjs';

/** One signed-in session: the home list's countdowns, then the big event's picker. */
export async function homeAndPicker(browser, appUrl) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await page.goto(appUrl);
    const phone = page.getByTestId('login-phone');
    await phone.tap({ timeout: 15_000 });
    await page.keyboard.type(PHONE);
    await page.getByRole('checkbox').first().click();
    await page.getByTestId('login-continue').click();
    await page.getByTestId('otp-input').click();
    await page.keyboard.type(OTP);
    await page.getByTestId('otp-continue').click();
    const cards = page.getByTestId('event-card');
    await cards.first().waitFor({ timeout: 20_000 });

    // Home: countdowns of the event list, script time per second.
    await page.waitForTimeout(2000);
    const seconds = 5;
    const home =
      (await scriptTimeOf(cdp, page, () => page.waitForTimeout(seconds * 1000 - SETTLE_MS))) /
      seconds;

    // The picker of the event with the long stock list.
    const big = page.getByLabel(BIG_EVENT).first();
    for (let i = 0; i < 60 && !(await big.isVisible().catch(() => false)); i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await big.click();
    await page.getByRole('tab', { name: 'My Team', exact: true }).click();
    await page.getByTestId('my-team-tab').getByText('Create Team', { exact: true }).click();
    const rows = page.getByTestId('category-0').locator('[data-testid^="stock-"][role="checkbox"]');
    await rows.first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);

    const idle = [];
    for (let i = 0; i < 5; i++) idle.push(await scriptTimeOf(cdp, page, async () => undefined));
    const baseline = median(idle);

    // Ten rows picked, unpicked, picked again: the total stays at 10 or below.
    const picks = [];
    for (let i = 0; i < PICKS; i++) {
      const box = await centred(page, rows.nth(i % 10));
      picks.push(await scriptTimeOf(cdp, page, () => page.mouse.click(box.x + 30, box.y + 20)));
    }
    const total = await page.getByTestId('selection-indicator').getAttribute('aria-label');

    // The 11th pick darkens every unpicked row.
    const box = await centred(page, rows.nth(10));
    const filling = await scriptTimeOf(cdp, page, () => page.mouse.click(box.x + 30, box.y + 20));
    const filled = await page.getByTestId('selection-indicator').getAttribute('aria-label');
    if (!total?.startsWith('10 ') || !filled?.startsWith('11 ')) {
      throw new Error(`picks went astray: ${total}, then ${filled}`);
    }
    // A leaderboard of 10,000 teams, from a fresh page of the signed-in app.
    const boardPage = await context.newPage();
    const boardCdp = await context.newCDPSession(boardPage);
    await boardCdp.send('Performance.enable');
    await boardPage.goto(appUrl);
    await boardPage.getByTestId('event-card').first().waitFor({ timeout: 20_000 });
    const board = await measureLeaderboard(boardPage, boardCdp);
    return {
      home,
      homeCards: await cards.count(),
      pick: median(picks) - baseline,
      pick11: filling - baseline,
      board,
    };
  } finally {
    await context.close();
  }
}
