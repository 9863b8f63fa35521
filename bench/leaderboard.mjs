// The leaderboard of a contest with 10,000 teams, in a signed-in page of the web build:
//   - script time from the moment the reply is handed to the page until the first rows
//     are in the document (decoding the reply included);
//   - main-thread work per frame while the list is scrolled, from a DevTools trace (the
//     renderer's thread time of the tasks that start in each frame).
// The reply is the sandbox's own leaderboard reply of a contest, its first entry repeated
// with its name, rank and points varied, so the shape is exactly what the service sends.

import { Buffer } from 'node:buffer';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { scriptSeconds } from './browser.mjs';

const ENTRIES = 10_000;
// A hard, steady fling: 150 px a frame is 9,000 px a second at 60 frames a second.
const SCROLL_STEPS = 120;
const SCROLL_PX = 150;
const PASSES = 3;
const FRAME_US = 1_000_000 / 60;

function bigBoard(real) {
  const [first] = real.Joined_list;
  if (!first) throw new Error('the contest has no teams to copy');
  const list = [];
  for (let i = 0; i < ENTRIES; i++) {
    list.push({
      ...first,
      id: String(100000 + i),
      team_id: String(200000 + i),
      // The user's own team comes back every 50 rows, as several entries of one user do.
      joined_user_id: i % 50 === 0 ? first.joined_user_id : String(1000 + (i % 997)),
      user_team_name: `PLAYER${i}(T${1 + (i % 10)})`,
      rank: String(i + 1),
      points: (ENTRIES - i / 7).toFixed(2),
      winning_amount_str: i < 40 ? '100.00' : '',
    });
  }
  return { ...real, Joined_list: list };
}

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0;
};

/** Main-thread tasks of the renderer and the frame boundaries seen in a trace. */
function framesOf(events) {
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) throw new Error('no renderer main thread in the trace');
  const tasks = events
    .filter(
      (e) =>
        e.pid === main.pid &&
        e.tid === main.tid &&
        e.ph === 'X' &&
        (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') &&
        typeof e.dur === 'number',
    )
    // Thread time where the trace has it: the machine is shared, and time the renderer
    // spent preempted by other processes is not the page's work.
    .map((e) => ({ start: e.ts, dur: (typeof e.tdur === 'number' ? e.tdur : e.dur) / 1000 }));
  // The compositor's frame starts, one per vsync while frames are produced.
  const beginFrames = events
    .filter((e) => e.pid === main.pid && e.name === 'BeginFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  // Work of a frame: the tasks that start in each 60 Hz frame slot, counted from the
  // first frame start. (Between two frame starts far apart, when nothing was drawn, the
  // tasks of that idle time belong to no single frame.)
  const perFrame = [];
  if (beginFrames.length > 0) {
    const first = beginFrames[0];
    const last = beginFrames[beginFrames.length - 1];
    const slots = Math.max(1, Math.ceil((last - first) / FRAME_US));
    for (let i = 0; i < slots; i++) perFrame.push(0);
    for (const task of tasks) {
      const slot = Math.floor((task.start - first) / FRAME_US);
      if (slot >= 0 && slot < slots) perFrame[slot] += task.dur;
    }
  }
  return { tasks: tasks.map((x) => x.dur), perFrame, frames: perFrame.length };
}

async function traced(cdp, action) {
  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline.frame,toplevel',
    transferMode: 'ReportEvents',
  });
  await action();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  return events;
}

/**
 * From a signed-in page showing the shell: my sessions, the first session, its first
 * joined contest, then its leaderboard with the long reply.
 */
export async function measureLeaderboard(page, cdp) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  let handedOver = null;
  let replyBytes = null;
  await page.route('**/contests/get_join_teams.php*', async (route) => {
    const real = await (await route.fetch()).json();
    const body = JSON.stringify(bigBoard(real));
    // On the wire as the sandbox would send it to a browser (brotli, else gzip).
    replyBytes = {
      raw: Buffer.byteLength(body),
      br: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }).length,
      gzip: gzipSync(body, { level: 6 }).length,
    };
    await held;
    handedOver = await scriptSeconds(cdp);
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body,
    });
  });

  await page.getByRole('tab', { name: 'My Session' }).click();
  await page.locator('[data-testid^="session-card-"]').first().click();
  await page.locator('[data-testid^="joined-card-"]').first().click();
  await page.getByTestId('view-contest-screen').waitFor();
  await page.waitForTimeout(1000);

  // Drawn rows are watched from inside the page, so the wait itself costs next to nothing.
  const drawn = page.evaluate(
    () =>
      new Promise((resolve) => {
        const t0 = performance.now();
        const seen = () => document.querySelector('[data-testid^="leaderboard-"][role="button"]');
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          resolve(performance.now() - t0);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  await page.getByRole('tab', { name: 'Leaderboard', exact: true }).click();
  let firstRowsScript = 0;
  let firstRowsWall = 0;
  const first = await traced(cdp, async () => {
    release();
    firstRowsWall = await drawn;
    firstRowsScript = ((await scriptSeconds(cdp)) - handedOver) * 1000;
  });
  const firstRowsTasks = framesOf(first).tasks.reduce((a, b) => a + b, 0);
  const header = await page.getByText(/^All Teams\(\d+\)$/).textContent();
  if (header !== `All Teams(${ENTRIES})`) throw new Error(`leaderboard shows ${header}`);
  await page.waitForTimeout(1000);

  const list = page.getByTestId('leaderboard-tab');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const perFrame = [];
  const tasks = [];
  let frames = 0;
  for (let pass = 0; pass < PASSES; pass++) {
    const events = await traced(cdp, async () => {
      for (let i = 0; i < SCROLL_STEPS; i++) {
        await page.mouse.wheel(0, SCROLL_PX);
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
      }
      await page.waitForTimeout(300);
    });
    const seen = framesOf(events);
    perFrame.push(...seen.perFrame);
    tasks.push(...seen.tasks);
    frames += seen.frames;
  }
  const lastRow = await page
    .locator('[data-testid^="leaderboard-"][role="button"]')
    .last()
    .getAttribute('aria-label');
  await page.unroute('**/contests/get_join_teams.php*');

  return {
    entries: ENTRIES,
    replyBytes,
    firstRowsScript,
    firstRowsTasks,
    firstRowsWall,
    scroll: {
      passes: PASSES,
      steps: PASSES * SCROLL_STEPS,
      pxPerFrame: SCROLL_PX,
      px: PASSES * SCROLL_STEPS * SCROLL_PX,
      frames,
      frameWorkMedian: percentile(perFrame, 50),
      frameWorkP95: percentile(perFrame, 95),
      frameWorkMax: Math.max(0, ...perFrame),
      longestTask: Math.max(0, ...tasks),
      framesOver16: perFrame.filter((x) => x > 16).length,
      lastRow,
    },
  };
}
