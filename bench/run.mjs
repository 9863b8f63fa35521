// Performance figures of the web build, on the sandbox's benchmark data (SANDBOX_BENCH=1:
// 200 upcoming events, and one event with 600 stocks):
//   - the stock picker: median main-thread script time of one pick over 30 picks, and of
//     the pick that fills the team (the 11th, which redraws every row);
//   - the home list: script time per second while 200 countdowns run.
//   - a contest leaderboard of 10,000 teams: script until the first rows are drawn, and
//     main-thread work per frame while it scrolls (bench/leaderboard.mjs).
// Script time is CDP Performance.getMetrics ScriptDuration, taken around each tap after a
// fixed settle time, less the same window measured idle.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../scripts/chromium.mjs';
import { measureLeaderboard } from './leaderboard.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench', '.out');
const dist = join(out, 'dist');
const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 4610);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4611);
const sandbox = `http://localhost:${sandboxPort}`;
const PHONE = '9876543210';
const OTP = process.env.SANDBOX_OTP ?? '123456';
const PICKS = 30;
const SETTLE_MS = 300;
const BIG_EVENT = /^Broad Market \d+$/;

const children = [];
// Each child leads its own process group, so that stopping it also stops what it started
// (npx runs the sandbox as a grandchild, which a signal to npx alone leaves running).
function start(cmd, args, env) {
  const child = spawn(cmd, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'pipe',
    detached: true,
  });
  child.stderr.on('data', (d) => process.env.BENCH_VERBOSE && process.stderr.write(d));
  children.push(child);
  return child;
}
function stopAll() {
  for (const c of children) {
    if (c.exitCode !== null) continue;
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      c.kill('SIGTERM');
    }
  }
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));

async function waitForHttp(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  throw new Error(`no answer from ${url}`);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x) => `${x.toFixed(2)} ms`;

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration').value;
}

/** Script time of `action` plus the settle window, in ms. */
async function scriptTimeOf(cdp, page, action) {
  const before = await scriptSeconds(cdp);
  await action();
  await page.waitForTimeout(SETTLE_MS);
  return ((await scriptSeconds(cdp)) - before) * 1000;
}

/** Scrolls a row to the middle of the list (clear of the floating buttons); its box. */
async function centred(page, row) {
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(150);
  return row.boundingBox();
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no chromium on PATH (or CHROMIUM_PATH)');
  mkdirSync(out, { recursive: true });

  start('npx', ['tsx', 'sandbox/server.ts'], {
    SANDBOX_BENCH: '1',
    SANDBOX_PORT: String(sandboxPort),
    SANDBOX_DB: join(out, 'bench.db'),
    SANDBOX_FRESH: '1',
  });

  console.log('building the web app ...');
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE: `${sandbox}/apiservices/`,
      EXPO_PUBLIC_DEFAULT_PHOTO_URL: `${sandbox}/media/default-avatar.png`,
      EXPO_PUBLIC_DEFAULT_BANNER_URL: `${sandbox}/media/banners/default.png`,
    },
  });
  if (build.status !== 0) throw new Error('web export failed');
  start('node', ['scripts/serve-static.mjs', dist, String(webPort)], {});
  await waitForHttp(`${sandbox}/`, 60_000);
  await waitForHttp(`http://localhost:${webPort}/`, 30_000);

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    // Sign in as the demo user.
    await page.goto(`http://localhost:${webPort}/`);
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
    const home = await scriptTimeOf(cdp, page, () =>
      page.waitForTimeout(seconds * 1000 - SETTLE_MS),
    );
    const homeCards = await cards.count();

    // The picker of the event with the long stock list.
    const big = page.getByLabel(BIG_EVENT).first();
    for (let i = 0; i < 60 && !(await big.isVisible().catch(() => false)); i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    const eventName = (await big.getAttribute('aria-label')) ?? '';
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

    console.log('');
    console.log(`home: ${homeCards} event cards drawn, countdowns running`);
    console.log(`  script time per second: ${ms(home / seconds)}`);
    console.log(`picker of "${eventName}": ${PICKS} picks on the first tab, then the 11th`);
    console.log(`  idle window of ${SETTLE_MS} ms: ${ms(baseline)} (subtracted below)`);
    console.log(
      `  median script time per pick over ${PICKS} picks: ${ms(median(picks) - baseline)}`,
    );
    console.log(`  slowest pick: ${ms(Math.max(...picks) - baseline)}`);
    console.log(`  the 11th pick (every row redrawn): ${ms(filling - baseline)}`);

    // A leaderboard of 10,000 teams, from a fresh page of the signed-in app.
    const boardPage = await context.newPage();
    const boardCdp = await context.newCDPSession(boardPage);
    await boardCdp.send('Performance.enable');
    await boardPage.goto(`http://localhost:${webPort}/`);
    await boardPage.getByTestId('event-card').first().waitFor({ timeout: 20_000 });
    const board = await measureLeaderboard(boardPage, boardCdp);
    const { scroll } = board;
    console.log(`leaderboard of ${board.entries} teams`);
    console.log(`  script from the reply to the first rows: ${ms(board.firstRowsScript)}`);
    console.log(
      `  main-thread tasks in that time (script, layout, paint): ${ms(board.firstRowsTasks)}`,
    );
    console.log(
      `  wall time from the tab tap to the first rows (the bench builds and hands over the reply): ${ms(board.firstRowsWall)}`,
    );
    console.log(
      `  scrolling ${scroll.px} px over ${scroll.steps} frames (${scroll.pxPerFrame} px each), ${scroll.passes} passes:`,
    );
    console.log(
      `    work per frame: median ${ms(scroll.frameWorkMedian)}, p95 ${ms(scroll.frameWorkP95)}, max ${ms(scroll.frameWorkMax)}`,
    );
    console.log(
      `    frames over 16 ms: ${scroll.framesOver16} of ${scroll.frames}; longest task ${ms(scroll.longestTask)}`,
    );
    console.log(`    last row reached: ${scroll.lastRow}`);
  } finally {
    await browser.close();
    stopAll();
  }
}

main().catch((error) => {
  console.error(String(error?.stack ?? error));
  stopAll();
  process.exit(1);
});
