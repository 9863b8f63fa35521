// The payment proof picture in headless Chromium: a 1080 x 2400 JPEG made upright, 800 wide
// and JPEG 85 by the web adapter the app ships (src/platform/proofPicture.web.ts, bundled
// here with esbuild). Reports the time per picture (median and slowest of RUNS) and how
// responsive the page stayed: the longest gap between timer ticks of 4 ms while it worked.
//
//   node bench/proofPicture.mjs        (fails when the median passes LIMIT_MS)
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../scripts/chromium.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');
const esbuild = require('esbuild');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 15;
const LIMIT_MS = 200;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on PATH');
  const bundle = await esbuild.build({
    entryPoints: [join(root, 'src/platform/proofPicture.web.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'proofPicture',
    target: 'chrome120',
  });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent('<!doctype html><title>proof picture</title>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    const result = await page.evaluate(async (runs) => {
      // A phone screenshot: bands and text-like blocks, so the encoder has work to do.
      const c = new OffscreenCanvas(1080, 2400);
      const g = c.getContext('2d');
      for (let y = 0; y < 2400; y += 40) {
        g.fillStyle = `hsl(${(y / 7) % 360} 50% 40%)`;
        g.fillRect(0, y, 1080, 40);
        g.fillStyle = '#fff';
        for (let x = 40; x < 1000; x += 90) g.fillRect(x, y + 10, 60, 18);
      }
      const source = URL.createObjectURL(
        await c.convertToBlob({ type: 'image/jpeg', quality: 0.92 }),
      );
      const times = [];
      let size = null;
      let longestGap = 0;
      for (let i = 0; i < runs; i++) {
        let last = performance.now();
        const tick = setInterval(() => {
          const now = performance.now();
          longestGap = Math.max(longestGap, now - last);
          last = now;
        }, 4);
        const start = performance.now();
        const out = await window.proofPicture.prepareProofPicture(source, 800, 85);
        times.push(performance.now() - start);
        clearInterval(tick);
        const bitmap = await createImageBitmap(await (await fetch(out.uri)).blob());
        size = { width: bitmap.width, height: bitmap.height };
        URL.revokeObjectURL(out.uri);
      }
      return { times, size, longestGap };
    }, RUNS);
    const m = median(result.times);
    console.log(
      `proof picture 1080x2400 JPEG -> ${result.size.width}x${result.size.height} JPEG 85`,
    );
    console.log(
      `  median over ${RUNS} runs: ${m.toFixed(1)} ms; slowest ${Math.max(...result.times).toFixed(1)} ms`,
    );
    console.log(
      `  longest gap between 4 ms timer ticks while working: ${result.longestGap.toFixed(1)} ms`,
    );
    if (result.size.width !== 800 || result.size.height !== 1778) throw new Error('wrong size');
    if (m > LIMIT_MS) throw new Error(`median ${m.toFixed(1)} ms is over ${LIMIT_MS} ms`);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(String(error?.stack ?? error));
  process.exit(1);
});
