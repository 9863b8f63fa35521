import type { BrowserContext, Locator, Page } from '@playwright/test';

import { DEMO_USER_ID, expect, openWithStore, shot, test } from './helpers';

/**
 * The system text size at 200 %, as the phones apply it: every font size (and line height)
 * doubled, nothing else. react-native-web writes font sizes inline, so an observer doubles
 * each one as it is drawn; the screens are then photographed at 390 × 844 for a look by eye,
 * and any text clipped by its box is listed.
 */
async function scaleText(context: BrowserContext, factor: number): Promise<void> {
  await context.addInitScript((factor) => {
    // Each element keeps the size it was drawn with; a size this script wrote is not scaled again.
    const scale = (el: HTMLElement) => {
      const size = parseFloat(el.style.fontSize);
      if (!Number.isFinite(size) || el.dataset.scaledTo === String(size)) return;
      const scaled = size * factor;
      // A line height set in points grows with the text too, inline or from a style sheet.
      const line = parseFloat(getComputedStyle(el).lineHeight);
      el.dataset.scaledTo = String(scaled);
      el.style.fontSize = `${scaled}px`;
      if (Number.isFinite(line)) el.style.lineHeight = `${line * factor}px`;
    };
    const walk = (root: Node) => {
      if (root instanceof HTMLElement) {
        scale(root);
        root.querySelectorAll<HTMLElement>('[style*="font-size"]').forEach(scale);
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes' && change.target instanceof HTMLElement) {
          scale(change.target);
        }
        change.addedNodes.forEach(walk);
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  }, factor);
}

/**
 * Texts whose box cuts them off. A line cut short at its end ("Cobalt Finse…", a text of one
 * line by design) is listed as `ellipsis`; a text whose lines do not fit its box in height is
 * listed as `cut`, which no screen may have.
 */
async function clippedTexts(page: Page): Promise<{ cut: string[]; ellipsis: string[] }> {
  return page.evaluate(() => {
    const found = { cut: [] as string[], ellipsis: [] as string[] };
    document.querySelectorAll<HTMLElement>('[dir="auto"]').forEach((el) => {
      const text = el.innerText.trim();
      if (!text || el.offsetParent === null) return;
      const what = `"${text.slice(0, 40)}" ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`;
      if (el.scrollHeight > el.clientHeight + 1) found.cut.push(what);
      else if (el.scrollWidth > el.clientWidth + 1) found.ellipsis.push(what);
    });
    return found;
  });
}

/** Waits until `target` and everything around it has faded in. */
async function settled(target: Locator): Promise<void> {
  await target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const check = () => {
          for (let e: Element | null = el; e; e = e.parentElement) {
            if (getComputedStyle(e).opacity !== '1') return requestAnimationFrame(check);
          }
          resolve();
        };
        check();
      }),
  );
}

async function look(page: Page, name: string): Promise<string[]> {
  await page.screenshot({ path: shot(`text200-${name}`) });
  const { cut, ellipsis } = await clippedTexts(page);
  test.info().annotations.push({
    type: `shortened on ${name}`,
    description: ellipsis.join('; ') || 'none',
  });
  return cut;
}

test('at 200 % text the sign-in, home, contest, picker and wallet screens', async ({
  context,
  page: login,
}) => {
  await scaleText(context, 2);
  const cut: Record<string, string[]> = {};

  await openWithStore(login, {});
  await expect(login.getByTestId('login-continue')).toBeVisible({ timeout: 10_000 });
  await settled(login.getByTestId('login-continue'));
  cut.login = await look(login, 'login');

  // A second tab starts signed in.
  const page = await context.newPage();
  await openWithStore(page, { id: DEMO_USER_ID });
  await expect(page.getByTestId('event-card').first()).toBeVisible({ timeout: 15_000 });
  cut.home = await look(page, 'home');

  await page.getByTestId('wallet-icon').click();
  await expect(page.getByTestId('wallet-sheet')).toBeVisible();
  cut.wallet = await look(page, 'wallet');
  await page.getByTestId('wallet-sheet-scrim').click({ position: { x: 20, y: 20 } });

  await page.getByTestId('event-card').first().click();
  await expect(page.getByTestId('contest-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="contest-card-"]').first()).toBeVisible();
  cut.contest = await look(page, 'contest');

  await page.getByRole('tab', { name: 'My Team', exact: true }).click();
  await page.getByTestId('my-team-tab').getByText('Create Team', { exact: true }).click();
  await expect(page.getByTestId('selection-indicator')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-testid^="stock-"][role="checkbox"]').first()).toBeVisible();
  cut.picker = await look(page, 'picker');

  expect(cut).toEqual({ login: [], home: [], wallet: [], contest: [], picker: [] });
});
