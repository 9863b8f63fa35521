// Speed and size of the app on the sandbox's benchmark data (SANDBOX_BENCH=1: 200 upcoming
// events beside the seeded ones, and one event with 600 stocks). Every figure is taken
// three times and printed as min / median / max with its ratio to the goal:
//   - the main web script, gzip (the lean export the browser flows run on);
//   - the login text after the splash on a cold load, as is and at 4x CPU slowdown: the
//     time from navigation to the login page's first text, less the splash's 3 s;
//   - the home list: script time per second while its countdowns run;
//   - the stock picker: median script time of one pick over 30, and of the 11th pick
//     (every unpicked row turns darker);
//   - the sandbox's events list: requests per second over 50 keep-alive connections;
//   - a contest leaderboard of 10,000 teams (bench/leaderboard.mjs): script until the first
//     rows are drawn, and main-thread work per frame while it scrolls (no goal: printed as
//     measured).
// Script time is CDP Performance.getMetrics ScriptDuration, taken around each tap after a
// fixed settle time, less the same window measured idle.
//
// Children (sandbox, static server) run in their own process groups, and the whole group
// is ended when the bench ends, fails or is stopped, so nothing is left running.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/webExport.mjs';
import { bundleReport } from './bundle.mjs';
import { measureLeaderboard } from './leaderboard.mjs';
import { load } from './load.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench', '.out');
const dist = join(out, 'dist');
const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 4610);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4611);
const sandbox = `http://localhost:${sandboxPort}`;
const web = `http://localhost:${webPort}/`;
const PHONE = '9876543210';
const OTP = process.env.SANDBOX_OTP ?? '123456';
const RUNS = 3;
const PICKS = 30;
const SETTLE_MS = 300;
const SPLASH_MS = 3000;
const LOGIN_TEXT = 'Enter your 10 digit mobile number';
const BIG_EVENT = /^Broad Market \d+$/;

/** Goals: `max` figures must stay at or below, `min` figures reach at least. */
const FIGURES = [
  { key: 'bundle', label: 'main web script, gzip', unit: 'KB', goal: 220, kind: 'max' },
  { key: 'login', label: 'login text after the splash, cold', unit: 'ms', goal: 200, kind: 'max' },
  { key: 'login4x', label: '  the same at 4x CPU slowdown', unit: 'ms', goal: 800, kind: 'max' },
  { key: 'home', label: 'home, script per second', unit: 'ms', goal: 5, kind: 'max' },
  { key: 'pick', label: 'picker, median pick', unit: 'ms', goal: 4, kind: 'max' },
  { key: 'pick11', label: 'picker, the 11th pick', unit: 'ms', goal: 16, kind: 'max' },
  { key: 'rps', label: 'sandbox events list, requests/s', unit: '/s', goal: 1000, kind: 'min' },
];

const children = [];
function start(cmd, args, env) {
  const child = spawn(cmd, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true, // its own process group, ended as a whole
  });
  child.stderr.on('data', (d) => process.env.BENCH_VERBOSE && process.stderr.write(d));
  children.push(child);
  return child;
}
function stopAll() {
  for (const c of children.splice(0)) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopAll();
    process.exit(128 + ({ SIGINT: 2, SIGTERM: 15, SIGHUP: 1 }[signal] ?? 0));
  });
}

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

async function newContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
}

/** ms from navigation until the login text is drawn, less the splash; a cold context. */
async function loginAfterSplash(browser, cpuRate) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    // The first frame after the text reaches the page, seen from inside it.
    await page.addInitScript((text) => {
      const seen = () => {
        if (!document.body || !document.body.innerText.includes(text)) return false;
        requestAnimationFrame(() => (window.__loginDrawnAt = performance.now()));
        return true;
      };
      new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    }, LOGIN_TEXT);
    await page.goto(web);
    await page.waitForFunction(() => window.__loginDrawnAt !== undefined, null, {
      timeout: 60_000,
    });
    return (await page.evaluate(() => window.__loginDrawnAt)) - SPLASH_MS;
  } finally {
    await context.close();
  }
}

/** One signed-in session: the home list's countdowns, then the big event's picker. */
async function homeAndPicker(browser) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await page.goto(web);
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
    await boardPage.goto(web);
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

/** A session token of the demo player, for the load on the events list. */
async function demoToken() {
  const post = async (path, fields) => {
    const res = await fetch(`${sandbox}/apiservices/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams(fields).toString(),
    });
    return res.json();
  };
  const login = await post('users/login.php', { username: PHONE, login_by: 'OTP' });
  const verified = await post('users/verify_otp.php', {
    username: PHONE,
    verification_type: 'PHONE',
    otp: OTP,
    verify_id: String(login.verify_id),
  });
  if (typeof verified.session_token !== 'string') throw new Error('bench sign-in failed');
  return { token: verified.session_token, userId: String(verified.user_id ?? verified.id ?? '2') };
}

function report(results, notes) {
  const fmt = (x, unit) =>
    unit === 'KB' ? x.toFixed(0) : unit === '/s' ? x.toFixed(0) : x.toFixed(unit === 'ms' ? 1 : 2);
  console.log('');
  for (const line of notes) console.log(line);
  console.log('');
  console.log(
    `${'figure'.padEnd(36)} ${'min / median / max'.padStart(24)}  ${'goal'.padStart(9)}  ratio`,
  );
  for (const f of FIGURES) {
    const xs = results[f.key];
    if (!xs?.length) continue;
    const m = median(xs);
    const ratio = m / f.goal;
    const met = f.kind === 'max' ? m <= f.goal : m >= f.goal;
    const range = `${fmt(Math.min(...xs), f.unit)} / ${fmt(m, f.unit)} / ${fmt(Math.max(...xs), f.unit)} ${f.unit}`;
    const goal = `${f.kind === 'max' ? '≤' : '≥'} ${f.goal} ${f.unit}`;
    console.log(
      `${f.label.padEnd(36)} ${range.padStart(24)}  ${goal.padStart(9)}  ${ratio.toFixed(2)} ${met ? 'met' : 'NOT met'}`,
    );
  }
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no chromium on PATH (or CHROMIUM_PATH)');
  mkdirSync(out, { recursive: true });

  start(join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/server.ts'], {
    SANDBOX_BENCH: '1',
    SANDBOX_PORT: String(sandboxPort),
    SANDBOX_DB: join(out, 'bench.db'),
    SANDBOX_FRESH: '1',
    // Three browser sign-ins and one for the load, however often the bench is run.
    SANDBOX_OTP_CODES_PER_NUMBER: '100',
  });

  console.log('building the web app ...');
  const build = exportWeb(dist, {
    sourceMaps: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      EXPO_PUBLIC_API_BASE: `${sandbox}/apiservices/`,
      EXPO_PUBLIC_DEFAULT_PHOTO_URL: `${sandbox}/media/default-avatar.png`,
      EXPO_PUBLIC_DEFAULT_BANNER_URL: `${sandbox}/media/banners/default.png`,
    },
  });
  if (build.status !== 0) throw new Error('web export failed');
  start('node', ['scripts/serve-static.mjs', dist, String(webPort)], {});
  await waitForHttp(`${sandbox}/`, 60_000);
  await waitForHttp(web, 30_000);

  const results = Object.fromEntries(FIGURES.map((f) => [f.key, []]));
  const notes = [];
  const bundle = bundleReport(dist);
  // The export is the same each time: one measure stands for the three runs.
  results.bundle = Array.from({ length: RUNS }, () => bundle.main.gzip / 1024);
  notes.push(
    `main script ${bundle.main.file}: ${(bundle.main.raw / 1024).toFixed(0)} KB raw, ` +
      `${(bundle.main.gzip / 1024).toFixed(0)} KB gzip; largest parts: ` +
      bundle.packages
        .slice(0, 6)
        .map((p) => `${p.name} ${(p.share * 100).toFixed(0)} %`)
        .join(', '),
  );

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
    for (let run = 1; run <= RUNS; run++) {
      console.log(`run ${run} of ${RUNS} ...`);
      results.login.push(await loginAfterSplash(browser, 1));
      results.login4x.push(await loginAfterSplash(browser, 4));
      const session = await homeAndPicker(browser);
      results.home.push(session.home);
      results.pick.push(session.pick);
      results.pick11.push(session.pick11);
      if (run === 1) notes.push(`home: ${session.homeCards} event cards drawn, countdowns running`);
      const { board } = session;
      const { scroll } = board;
      notes.push(
        `leaderboard of ${board.entries} teams, run ${run}: first rows ${board.firstRowsScript.toFixed(1)} ms script, ` +
          `${board.firstRowsTasks.toFixed(1)} ms main-thread tasks, ${board.firstRowsWall.toFixed(0)} ms wall; ` +
          `scrolling ${scroll.px} px over ${scroll.steps} frames x ${scroll.passes}: work per frame median ` +
          `${scroll.frameWorkMedian.toFixed(1)} / p95 ${scroll.frameWorkP95.toFixed(1)} / max ` +
          `${scroll.frameWorkMax.toFixed(1)} ms, ${scroll.framesOver16} of ${scroll.frames} frames over 16 ms, ` +
          `longest task ${scroll.longestTask.toFixed(1)} ms, last row ${scroll.lastRow}`,
      );
    }
  } finally {
    await browser.close();
  }

  const { token, userId } = await demoToken();
  const eventsUrl = `${sandbox}/apiservices/dashboard/get_upcoming_events.php?user_id=${userId}`;
  const events = await (
    await fetch(eventsUrl, { headers: { authorization: `Bearer ${token}` } })
  ).json();
  const eventCount = events.event_list?.length;
  await load(eventsUrl, {
    connections: 50,
    durationMs: 1000,
    headers: { authorization: `Bearer ${token}` },
  }); // warm-up
  const p99s = [];
  for (let run = 1; run <= RUNS; run++) {
    const r = await load(eventsUrl, {
      connections: 50,
      durationMs: 5000,
      headers: { authorization: `Bearer ${token}` },
    });
    if (r.errors || r.statusErrors)
      throw new Error(`load: ${r.errors} errors, ${r.statusErrors} bad replies`);
    results.rps.push(r.requestsPerSecond);
    p99s.push(r.p99);
  }
  notes.push(
    `sandbox events list: ${eventCount} events, 50 connections, 5 s a run; p99 ` +
      p99s.map((p) => `${p.toFixed(0)} ms`).join(' / '),
  );
  report(results, notes);
}

main()
  .then(() => {
    stopAll();
    process.exit(0);
  })
  .catch((error) => {
    console.error(String(error?.stack ?? error));
    stopAll();
    process.exit(1);
  });
