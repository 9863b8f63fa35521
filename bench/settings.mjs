// What the benchmarks share: where the app and the sandbox are served, the player who signs
// in, and how long and how often each figure is taken.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { EMPTY_PATH } from './emptyPage.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const out = join(root, 'bench', '.out');
export const dist = join(out, 'dist');
export const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 4610);
export const webPort = Number(process.env.BENCH_WEB_PORT ?? 4611);
export const sandbox = `http://localhost:${sandboxPort}`;
export const web = `http://localhost:${webPort}/`;
export const emptyUrl = `http://localhost:${webPort}${EMPTY_PATH}`;
export const baselineUrl = `http://localhost:${webPort}/baseline.html`;
export const PHONE = '9876543210';
export const OTP = process.env.SANDBOX_OTP ?? '123456';
export const RUNS = 3;
export const PICKS = 30;
export const SETTLE_MS = 300;
export const SPLASH_MS = 3000;
export const LOGIN_TEXT = 'Enter your 10 digit mobile number';
export const BIG_EVENT = /^Broad Market \d+$/;
