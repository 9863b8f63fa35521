// Speed and size of the app on the sandbox's benchmark data (SANDBOX_BENCH=1: 200 upcoming
// events beside the seeded ones, and one event with 600 stocks). Every figure is taken
// three times and printed as min / median / max with its ratio to the goal:
//   - the main web script, gzip (the lean export the browser flows run on);
//   - the login text after the splash on a cold load, as is and at 4x CPU slowdown: the
//     time from navigation to the login page's first text, less the splash's 3 s; beside it
//     in the same run the floor, an empty React Native Web page drawing one text
//     (bench/emptyPage.mjs), from navigation too, and the login figure as a ratio to that
//     floor (1 or less: login shows no later than the empty page would after the same wait);
//   - layout shift and the largest contentful paint (ms from navigation) of that login load;
//   - the bytes of a first and a repeat visit to login (a second page of the same browser
//     profile, over the compressing static server): everything, and the scripts alone;
//   - fonts on the cold load: bytes on the wire before the login text is drawn, in all once
//     the login page has settled, and requests sent before the splash was painted;
//   - first paint (the splash) on a simulated mobile load: 150 ms round trips, 1.6 Mbit/s
//     down, 4x CPU slowdown, nothing cached;
//   - the home list: script time per second while its countdowns run;
//   - the stock picker: median script time of one pick over 30, and of the 11th pick
//     (every unpicked row turns darker);
//   - the sandbox's events list: requests per second over 50 keep-alive connections;
//   - the sandbox's stock list of the 600-stock event: requests per second and p99 latency
//     over 50 keep-alive connections (asking for brotli or gzip, as a browser does);
//   - the events list and that stock list on the wire: bytes of a reply as is and
//     compressed, and of a repeat read with the reply's ETag (a 304 of no body);
//   - a contest leaderboard of 10,000 teams (bench/leaderboard.mjs): script until the first
//     rows are drawn, and main-thread work per frame while it scrolls (no goal: printed as
//     measured), and its reply's bytes as is and compressed;
//   - the Android export (`expo export --platform android`, from a clear cache), once.
// Script time is CDP Performance.getMetrics ScriptDuration, taken around each tap after a
// fixed settle time, less the same window measured idle.
//
// BENCH_BASELINE=<dir>: also measures another checkout of the app (with its node_modules),
// exported by its own scripts/webExport.mjs and served beside this one as /baseline.html;
// its page, home and picker figures are taken in the same runs, interleaved, and printed
// as a second table.
//
// Children (sandbox, static server) run in their own process groups, and the whole group
// is ended when the bench ends, fails or is stopped, so nothing is left running.
import { spawn, spawnSync } from 'node:child_process';
import http from 'node:http';
import { cpSync, existsSync, mkdirSync, readdirSync, renameSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/webExport.mjs';
import { bundleReport } from './bundle.mjs';
import { buildEmptyPage, EMPTY_PATH, EMPTY_TEXT } from './emptyPage.mjs';
import { measureLeaderboard } from './leaderboard.mjs';
import { load } from './load.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench', '.out');
const dist = join(out, 'dist');
const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 4610);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4611);
const sandbox = `http://localhost:${sandboxPort}`;
const web = `http://localhost:${webPort}/`;
const emptyUrl = `http://localhost:${webPort}${EMPTY_PATH}`;
const baselineUrl = `http://localhost:${webPort}/baseline.html`;
const PHONE = '9876543210';
const OTP = process.env.SANDBOX_OTP ?? '123456';
const RUNS = 3;
const PICKS = 30;
const SETTLE_MS = 300;
const SPLASH_MS = 3000;
const LOGIN_TEXT = 'Enter your 10 digit mobile number';
const BIG_EVENT = /^Broad Market \d+$/;
const baselineDir = process.env.BENCH_BASELINE;

/** Goals: `max` figures must stay at or below, `min` figures reach at least; none: as measured. */
const FIGURES = [
  { key: 'bundle', label: 'main web script, gzip', unit: 'KB', goal: 170, kind: 'max' },
  { key: 'empty', label: 'empty page text, cold (the floor)', unit: 'ms' },
  { key: 'login', label: 'login text after the splash, cold', unit: 'ms', goal: 200, kind: 'max' },
  { key: 'loginRatio', label: '  as a ratio to the empty page', unit: 'x', goal: 1, kind: 'max' },
  { key: 'empty4x', label: 'empty page text at 4x CPU slowdown', unit: 'ms' },
  { key: 'login4x', label: 'login text at 4x CPU slowdown', unit: 'ms', goal: 800, kind: 'max' },
  {
    key: 'login4xRatio',
    label: '  as a ratio to the empty page',
    unit: 'x',
    goal: 1,
    kind: 'max',
  },
  { key: 'shift', label: 'layout shift of the login load', unit: '', goal: 0, kind: 'max' },
  {
    key: 'largestPaint',
    label: 'largest paint of the login load',
    unit: 'ms',
    goal: 3100,
    kind: 'max',
  },
  { key: 'firstVisit', label: 'first visit, all bytes', unit: 'KB' },
  { key: 'firstScripts', label: '  its scripts', unit: 'KB' },
  { key: 'repeatVisit', label: 'repeat visit, all bytes', unit: 'KB' },
  { key: 'repeatScripts', label: '  its scripts', unit: 'KB', goal: 20, kind: 'max' },
  { key: 'fontsBefore', label: 'fonts before the login text', unit: 'KB', goal: 120, kind: 'max' },
  { key: 'fontsAll', label: 'fonts on the first load, in all', unit: 'KB', goal: 120, kind: 'max' },
  {
    key: 'fontsEarly',
    label: 'font requests before the splash paint',
    unit: '',
    goal: 0,
    kind: 'max',
  },
  { key: 'paint', label: 'first paint, simulated mobile', unit: 'ms', goal: 1500, kind: 'max' },
  { key: 'home', label: 'home, script per second', unit: 'ms', goal: 5, kind: 'max' },
  { key: 'pick', label: 'picker, median pick', unit: 'ms', goal: 4, kind: 'max' },
  { key: 'pick11', label: 'picker, the 11th pick', unit: 'ms', goal: 16, kind: 'max' },
  { key: 'rps', label: 'sandbox events list, requests/s', unit: '/s', goal: 1000, kind: 'min' },
  { key: 'stockRps', label: 'sandbox stock list, requests/s', unit: '/s', goal: 1000, kind: 'min' },
  { key: 'stockP99', label: '  its p99 latency', unit: 'ms', goal: 200, kind: 'max' },
  { key: 'eventsRaw', label: 'events list reply, as is', unit: 'KB' },
  { key: 'eventsWire', label: '  compressed', unit: 'KB' },
  {
    key: 'eventsRepeat',
    label: '  a repeat read (bytes of body)',
    unit: 'B',
    goal: 0,
    kind: 'max',
  },
  { key: 'stocksRaw', label: 'stock list reply, as is', unit: 'KB' },
  { key: 'stocksWire', label: '  compressed', unit: 'KB', goal: 20, kind: 'max' },
  {
    key: 'stocksRepeat',
    label: '  a repeat read (bytes of body)',
    unit: 'B',
    goal: 0,
    kind: 'max',
  },
  { key: 'boardRaw', label: 'leaderboard of 10,000, reply as is', unit: 'KB' },
  { key: 'boardWire', label: '  compressed', unit: 'KB' },
  { key: 'boardFirstRow', label: '  its first rows drawn after the reply', unit: 'ms' },
  { key: 'android', label: 'Android export', unit: 's' },
];

/** Figures of the page measured for another checkout too (BENCH_BASELINE). */
const PAGE_FIGURES = [
  'bundle',
  'empty',
  'login',
  'loginRatio',
  'empty4x',
  'login4x',
  'login4xRatio',
  'fontsBefore',
  'fontsAll',
  'fontsEarly',
  'shift',
  'largestPaint',
  'firstVisit',
  'firstScripts',
  'repeatVisit',
  'repeatScripts',
  'paint',
  'home',
  'pick',
  'pick11',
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
async function pageFigures(browser, appUrl) {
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

/** Exports another checkout of the app with its own export script, into `into`. */
function exportBaseline(dir, into, env) {
  const script = `import(${JSON.stringify(join(dir, 'scripts', 'webExport.mjs'))}).then((m) => {
    const r = m.exportWeb(${JSON.stringify(into)}, { stdio: ['ignore', 'ignore', 'inherit'], env: ${JSON.stringify(env)} });
    process.exit(r.status ?? 1);
  })`;
  const r = spawnSync('node', ['--input-type=module', '-e', script], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error(`baseline export in ${dir} failed`);
}

/** Copies a baseline export beside this one: its page as baseline.html, its files by name. */
function mergeBaseline(from, to) {
  renameSync(join(from, 'index.html'), join(from, 'baseline.html'));
  for (const entry of readdirSync(from, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const source = join(entry.parentPath, entry.name);
    const target = join(to, source.slice(from.length));
    if (!existsSync(target)) cpSync(source, target);
  }
}

/** One signed-in session: the home list's countdowns, then the big event's picker. */
async function homeAndPicker(browser, appUrl) {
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

/** One GET with exactly these headers: its status, headers and body bytes as sent. */
function rawGet(url, headers) {
  return new Promise((resolve, reject) => {
    const req = http.get(url, { headers }, (res) => {
      let bytes = 0;
      res.on('data', (chunk) => (bytes += chunk.length));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, bytes }));
    });
    req.on('error', reject);
  });
}

const ACCEPTS = 'gzip, deflate, br';

/** A reply's KB as is and compressed, and the body bytes of a repeat read with its ETag. */
async function wireBytes(url, headers) {
  const plain = await rawGet(url, headers);
  const packed = await rawGet(url, { ...headers, 'accept-encoding': ACCEPTS });
  const tag = packed.headers.etag;
  const repeat = tag
    ? await rawGet(url, { ...headers, 'accept-encoding': ACCEPTS, 'if-none-match': tag })
    : packed;
  return {
    raw: plain.bytes / 1024,
    wire: packed.bytes / 1024,
    encoding: packed.headers['content-encoding'] ?? 'none',
    repeatStatus: repeat.status,
    repeat: repeat.bytes,
  };
}

/** Seconds of one Android export from a clear cache (into a folder of bench/.out). */
function androidExportSeconds() {
  const started = performance.now();
  const r = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--output-dir',
      join(out, 'dist-android'),
      '--clear',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (r.status !== 0) throw new Error('android export failed');
  return (performance.now() - started) / 1000;
}

function report(title, results, notes) {
  const fmt = (x, unit) =>
    unit === 'KB' || unit === '/s' || unit === 'B'
      ? x.toFixed(0)
      : unit === ''
        ? x.toFixed(Number.isInteger(x) ? 0 : 3)
        : x.toFixed(unit === 'ms' ? 1 : 2);
  console.log('');
  for (const line of notes) console.log(line);
  console.log('');
  console.log(
    `${title.padEnd(40)} ${'min / median / max'.padStart(26)}  ${'goal'.padStart(10)}  ratio`,
  );
  for (const f of FIGURES) {
    const xs = results[f.key];
    if (!xs?.length) continue;
    const m = median(xs);
    const range = `${fmt(Math.min(...xs), f.unit)} / ${fmt(m, f.unit)} / ${fmt(Math.max(...xs), f.unit)} ${f.unit}`;
    let verdict = 'as measured';
    let goal = '';
    if (f.kind) {
      const met = f.kind === 'max' ? m <= f.goal : m >= f.goal;
      // A goal of none (no font before the splash) has no ratio: the count is the verdict.
      const ratio = f.goal === 0 ? '-' : (m / f.goal).toFixed(2);
      verdict = `${ratio} ${met ? 'met' : 'NOT met'}`;
      goal = `${f.kind === 'max' ? '≤' : '≥'} ${f.goal} ${f.unit}`;
    }
    console.log(`${f.label.padEnd(40)} ${range.padStart(26)}  ${goal.padStart(10)}  ${verdict}`);
  }
}

const addTo = (results, figures) => {
  for (const [key, value] of Object.entries(figures)) results[key].push(value);
};

/** Requests per second and p99 of GETs of `url` over 50 connections, RUNS times after a warm-up. */
async function loadRuns(url, headers) {
  await load(url, { connections: 50, durationMs: 1000, headers });
  const runs = [];
  for (let run = 1; run <= RUNS; run++) {
    const r = await load(url, { connections: 50, durationMs: 5000, headers });
    if (r.errors || r.statusErrors)
      throw new Error(`load: ${r.errors} errors, ${r.statusErrors} bad replies`);
    runs.push(r);
  }
  return runs;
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
  await buildEmptyPage(dist);
  // Measured before a baseline's scripts are copied in beside these.
  const bundle = bundleReport(dist);
  let baselineBundle;
  if (baselineDir) {
    console.log(`building the baseline in ${baselineDir} ...`);
    const baselineDist = join(out, 'dist-baseline');
    exportBaseline(baselineDir, baselineDist, {
      EXPO_PUBLIC_API_BASE: `${sandbox}/apiservices/`,
      EXPO_PUBLIC_DEFAULT_PHOTO_URL: `${sandbox}/media/default-avatar.png`,
      EXPO_PUBLIC_DEFAULT_BANNER_URL: `${sandbox}/media/banners/default.png`,
    });
    baselineBundle = bundleReport(baselineDist);
    mergeBaseline(baselineDist, dist);
  }
  start('node', ['scripts/serve-static.mjs', dist, String(webPort)], {});
  await waitForHttp(`${sandbox}/`, 60_000);
  await waitForHttp(web, 30_000);

  const results = Object.fromEntries(FIGURES.map((f) => [f.key, []]));
  const baseline = Object.fromEntries(FIGURES.map((f) => [f.key, []]));
  const notes = [];
  // The export is the same each time: one measure stands for the three runs.
  results.bundle = Array.from({ length: RUNS }, () => bundle.main.gzip / 1024);
  if (baselineBundle) {
    baseline.bundle = Array.from({ length: RUNS }, () => baselineBundle.main.gzip / 1024);
  }
  const later = bundle.scripts.filter((x) => x !== bundle.main);
  notes.push(
    `main script ${bundle.main.file}: ${(bundle.main.raw / 1024).toFixed(0)} KB raw, ` +
      `${(bundle.main.gzip / 1024).toFixed(0)} KB gzip; fetched later: ` +
      later
        .map((x) => `${x.file.replace(/-[0-9a-f]+\.js$/, '')} ${(x.gzip / 1024).toFixed(0)} KB`)
        .join(', ') +
      '; largest parts of the main script: ' +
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
      addTo(results, await pageFigures(browser, web));
      if (baselineDir) addTo(baseline, await pageFigures(browser, baselineUrl));
      const session = await homeAndPicker(browser, web);
      results.home.push(session.home);
      results.pick.push(session.pick);
      results.pick11.push(session.pick11);
      if (baselineDir) {
        const before = await homeAndPicker(browser, baselineUrl);
        baseline.home.push(before.home);
        baseline.pick.push(before.pick);
        baseline.pick11.push(before.pick11);
      }
      if (run === 1) notes.push(`home: ${session.homeCards} event cards drawn, countdowns running`);
      const { board } = session;
      const { scroll } = board;
      results.boardRaw.push(board.replyBytes.raw / 1024);
      results.boardWire.push(board.replyBytes.br / 1024);
      results.boardFirstRow.push(board.firstRowsWall);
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
  const headers = { authorization: `Bearer ${token}`, 'accept-encoding': ACCEPTS };
  const plainHeaders = { authorization: `Bearer ${token}` };
  const eventsUrl = `${sandbox}/apiservices/dashboard/get_upcoming_events.php?user_id=${userId}`;
  const events = await (await fetch(eventsUrl, { headers })).json();
  const eventCount = events.event_list?.length;
  const eventWire = await wireBytes(eventsUrl, plainHeaders);
  const eventRuns = await loadRuns(eventsUrl, headers);
  results.rps = eventRuns.map((r) => r.requestsPerSecond);
  notes.push(
    `sandbox events list: ${eventCount} events, 50 connections, 5 s a run; p99 ` +
      eventRuns.map((r) => `${r.p99.toFixed(0)} ms`).join(' / '),
  );

  const big = events.event_list?.find((e) => BIG_EVENT.test(e.events_name));
  if (!big) throw new Error('no event with the long stock list');
  const stocksUrl = `${sandbox}/apiservices/stocks/get_stock_list.php?user_id=${userId}&event_id=${big.events_id}`;
  const stocks = await (await fetch(stocksUrl, { headers })).text();
  const stockWire = await wireBytes(stocksUrl, plainHeaders);
  const stockRuns = await loadRuns(stocksUrl, headers);
  results.stockRps = stockRuns.map((r) => r.requestsPerSecond);
  results.stockP99 = stockRuns.map((r) => r.p99);
  notes.push(
    `sandbox stock list: ${JSON.parse(stocks).stock_list.length} stocks, ` +
      `${(stocks.length / 1024).toFixed(0)} KB a reply, 50 connections, 5 s a run`,
  );
  // A reply's bytes are the same each run: one measure stands for the three.
  const thrice = (x) => Array.from({ length: RUNS }, () => x);
  results.eventsRaw = thrice(eventWire.raw);
  results.eventsWire = thrice(eventWire.wire);
  results.eventsRepeat = thrice(eventWire.repeat);
  results.stocksRaw = thrice(stockWire.raw);
  results.stocksWire = thrice(stockWire.wire);
  results.stocksRepeat = thrice(stockWire.repeat);
  notes.push(
    `on the wire (${eventWire.encoding}): a repeat events read is HTTP ${eventWire.repeatStatus}, ` +
      `a repeat stock list read (GET) HTTP ${stockWire.repeatStatus}`,
  );
  if (process.env.BENCH_ANDROID !== '0') {
    console.log('exporting for Android ...');
    results.android = [androidExportSeconds()];
  }
  report('figure', results, notes);
  if (baselineDir) {
    const kept = Object.fromEntries(PAGE_FIGURES.map((key) => [key, baseline[key]]));
    report(
      `baseline (${baselineDir}), same runs`,
      kept,
      baselineBundle
        ? [
            `baseline main script ${baselineBundle.main.file}: ` +
              `${(baselineBundle.main.raw / 1024).toFixed(0)} KB raw, ` +
              `${(baselineBundle.main.gzip / 1024).toFixed(0)} KB gzip`,
          ]
        : [],
    );
  }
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
