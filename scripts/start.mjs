// One command to try the app: installs what is missing, seeds and starts the sandbox
// service, then serves the app to the browser.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing dependencies (npm ci)…');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const sandboxPort = process.env.SANDBOX_PORT ?? '4100';
const sandbox = `http://localhost:${sandboxPort}`;
// The app's settings follow the sandbox's port unless they are set already.
const appSettings = {
  EXPO_PUBLIC_API_BASE: `${sandbox}/apiservices/`,
  EXPO_PUBLIC_WEB_SITE: `${sandbox}/site`,
  EXPO_PUBLIC_COMPANY_SITE: `${sandbox}/site/company`,
  EXPO_PUBLIC_DEFAULT_PHOTO_URL: `${sandbox}/media/default-avatar.png`,
  EXPO_PUBLIC_DEFAULT_BANNER_URL: `${sandbox}/media/banners/default.png`,
};
const env = {
  ...appSettings,
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  SANDBOX_PORT: sandboxPort,
};
const children = [];

function start(cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit', env });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
  return child;
}

// The demo data is laid out relative to now, so it is seeded afresh on every start
// (SANDBOX_KEEP=1 keeps the data of the last run).
start('npx', [
  'tsx',
  'sandbox/server.ts',
  ...(process.env.SANDBOX_KEEP === '1' ? [] : ['--fresh']),
]);
start('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081']);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    for (const c of children) c.kill(signal);
    process.exit(0);
  });
}

setTimeout(() => {
  console.log(`
  ┌──────────────────────────────────────────────────────────────┐
    Velmora is running.
    App:      http://localhost:${process.env.WEB_PORT ?? '8081'}
    Sandbox:  http://localhost:${sandboxPort}/apiservices/
    Sign in with the demo number 9876543210 and the OTP 123456
    (or register a new number; the OTP is the same sandbox code).
  └──────────────────────────────────────────────────────────────┘`);
}, 4000);
