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
// The runner: each concern is a module of bench/ (settings, processes, figures, browser,
// pageLoad, session, wire, exports; bundle, emptyPage, leaderboard and load as before).
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { findChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/webExport.mjs';
import { bundleReport } from './bundle.mjs';
import { buildEmptyPage } from './emptyPage.mjs';
import { androidExportSeconds, exportBaseline, mergeBaseline } from './exports.mjs';
import { addTo, FIGURES, PAGE_FIGURES, report } from './figures.mjs';
import { pageFigures } from './pageLoad.mjs';
import { start, stopAll, waitForHttp } from './processes.mjs';
import { homeAndPicker } from './session.mjs';
import {
  BIG_EVENT,
  baselineUrl,
  dist,
  out,
  root,
  RUNS,
  sandbox,
  sandboxPort,
  web,
  webPort,
} from './settings.mjs';
import { ACCEPTS, demoToken, loadRuns, wireBytes } from './wire.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');

const baselineDir = process.env.BENCH_BASELINE;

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
