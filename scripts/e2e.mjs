// Browser flows: export the web app against the e2e sandbox, then run Playwright in
// Debian's Chromium. Without a Chromium the run is skipped loudly, except under CI.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';
import { exportWeb } from './webExport.mjs';

const chromium = findChromium();
if (!chromium) {
  const line = '!'.repeat(72);
  console.error(`${line}\n  BROWSER TESTS SKIPPED: no chromium found on PATH (or CHROMIUM_PATH).`);
  console.error(`  Install it with: apt-get install -y chromium\n${line}`);
  process.exit(process.env.CI ? 1 : 0);
}

const sandboxPort = process.env.E2E_SANDBOX_PORT ?? '4310';
const dist = process.env.E2E_DIST ?? 'dist';
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  E2E_DIST: dist,
  EXPO_PUBLIC_API_BASE: `http://localhost:${sandboxPort}/apiservices/`,
  EXPO_PUBLIC_WEB_SITE: `http://localhost:${sandboxPort}/site`,
  EXPO_PUBLIC_COMPANY_SITE: `http://localhost:${sandboxPort}/site/company`,
  EXPO_PUBLIC_DEFAULT_PHOTO_URL: `http://localhost:${sandboxPort}/media/default-avatar.png`,
  EXPO_PUBLIC_DEFAULT_BANNER_URL: `http://localhost:${sandboxPort}/media/banners/default.png`,
};

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.argv.includes('--no-build')) {
  // E2E_DEV=1 exports a development build: slower, but React reports its warnings (a button
  // inside a button, a list without keys) as console errors, which fail the flows.
  const r = exportWeb(dist, { env, dev: process.env.E2E_DEV === '1' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-build')]);
