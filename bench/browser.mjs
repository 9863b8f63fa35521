// A phone-sized browser context, and the script time of what a page does (CDP Performance
// ScriptDuration, taken around an action after a fixed settle time).
import { SETTLE_MS } from './settings.mjs';

/** Script seconds of the page so far (CDP Performance metrics). */
export async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration').value;
}

/** Script time of `action` plus the settle window, in ms. */
export async function scriptTimeOf(cdp, page, action) {
  const before = await scriptSeconds(cdp);
  await action();
  await page.waitForTimeout(SETTLE_MS);
  return ((await scriptSeconds(cdp)) - before) * 1000;
}

/** Scrolls a row to the middle of the list (clear of the floating buttons); its box. */
export async function centred(page, row) {
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(150);
  return row.boundingBox();
}

/** A fresh context of a phone's size (390 x 844, touch). */
export async function newContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
}
