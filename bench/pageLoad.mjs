// The page figures of a cold load: the login text after the splash beside an empty page's text
// (the floor), as is and at 4x CPU slowdown; layout shift, largest paint and fonts of that
// load; the bytes of a first and a repeat visit; first paint on a simulated phone.
import { newContext } from './browser.mjs';
import { EMPTY_TEXT } from './emptyPage.mjs';
import { emptyUrl, LOGIN_TEXT, SPLASH_MS } from './settings.mjs';

/**
 * A cold load of `url` in a fresh context: ms from navigation until `text` is drawn (the
 * first frame after it reaches the page, seen from inside it), and the fonts of the load
 * once it has settled: bytes on the wire before that frame and in all, and how many were
 * asked for before the first contentful paint (the splash).
 */
async function coldText(browser, url, text, cpuRate) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript((text) => {
      window.__shift = 0;
      window.__largestPaint = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__largestPaint = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      const seen = () => {
        if (!document.body || !document.body.innerText.includes(text)) return false;
        requestAnimationFrame(() => (window.__textDrawnAt = performance.now()));
        return true;
      };
      new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    }, text);
    await page.goto(url);
    await page.waitForFunction(() => window.__textDrawnAt !== undefined, null, {
      timeout: 60_000,
    });
    // The fonts the page asks for once its text is drawn, all arrived.
    await page.evaluate(() => document.fonts.ready);
    // The pictures and shifts that come with the text, reported.
    await page.waitForTimeout(500);
    return await page.evaluate(() => {
      const drawn = window.__textDrawnAt;
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? drawn;
      const fonts = performance
        .getEntriesByType('resource')
        .filter((r) => /\.(woff2?|ttf|otf)(\?|$)/.test(r.name));
      const kb = (list) => list.reduce((sum, r) => sum + r.transferSize, 0) / 1024;
      return {
        ms: drawn,
        fontsBefore: kb(fonts.filter((r) => r.responseEnd <= drawn)),
        fontsAll: kb(fonts),
        fontsEarly: fonts.filter((r) => r.startTime < paint).length,
        shift: window.__shift,
        largestPaint: window.__largestPaint,
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * KB on the wire of a first visit to login and of a repeat visit (a second page of the same
 * profile, its HTTP cache kept): every resource, and the scripts alone.
 */
async function visitBytes(browser, url) {
  const context = await newContext(browser);
  try {
    const visit = async () => {
      const page = await context.newPage();
      await page.goto(url);
      await page.getByText(LOGIN_TEXT).waitFor({ timeout: 60_000 });
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(500);
      const bytes = await page.evaluate(() => {
        const entries = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ];
        const kb = (list) => list.reduce((sum, r) => sum + r.transferSize, 0) / 1024;
        return { all: kb(entries), scripts: kb(entries.filter((r) => /\.js(\?|$)/.test(r.name))) };
      });
      await page.close();
      return bytes;
    };
    const first = await visit();
    const repeat = await visit();
    return {
      firstVisit: first.all,
      firstScripts: first.scripts,
      repeatVisit: repeat.all,
      repeatScripts: repeat.scripts,
    };
  } finally {
    await context.close();
  }
}

/** The first contentful paint (the splash picture) of a cold load on a simulated phone. */
async function firstPaintMobile(browser, url) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list, observer) => {
            const fcp = list.getEntriesByName('first-contentful-paint')[0];
            if (!fcp) return;
            observer.disconnect();
            resolve(fcp.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

/** One run of the page figures of the app at `appUrl`, each beside the empty page. */
export async function pageFigures(browser, appUrl) {
  const out = {};
  const empty = await coldText(browser, emptyUrl, EMPTY_TEXT, 1);
  const login = await coldText(browser, appUrl, LOGIN_TEXT, 1);
  out.empty = empty.ms;
  out.login = login.ms - SPLASH_MS;
  out.loginRatio = out.login / out.empty;
  out.fontsBefore = login.fontsBefore;
  out.fontsAll = login.fontsAll;
  out.fontsEarly = login.fontsEarly;
  out.shift = login.shift;
  out.largestPaint = login.largestPaint;
  Object.assign(out, await visitBytes(browser, appUrl));
  const empty4x = await coldText(browser, emptyUrl, EMPTY_TEXT, 4);
  const login4x = await coldText(browser, appUrl, LOGIN_TEXT, 4);
  out.empty4x = empty4x.ms;
  out.login4x = login4x.ms - SPLASH_MS;
  out.login4xRatio = out.login4x / out.empty4x;
  out.paint = await firstPaintMobile(browser, appUrl);
  return out;
}
