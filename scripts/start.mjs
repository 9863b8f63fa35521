// One command to try the app: installs what is missing, seeds and starts the sandbox
// service, then serves the app to the browser. The URL is printed once both answer; when
// either stops, the other is stopped too and this command ends with the stopped one's code.
// A SIGINT, SIGTERM or SIGHUP, or the end of the process that started this one (npm, which
// dies of a SIGHUP without passing it on), stops both and waits for them.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { constants } from 'node:os';

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing dependencies (npm ci)…');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const sandboxPort = process.env.SANDBOX_PORT ?? '4100';
const webPort = process.env.WEB_PORT ?? '8081';
const sandbox = `http://localhost:${sandboxPort}`;
// The token the sandbox asks of its /__sandbox/* admin routes; fresh on every start.
const adminToken = process.env.SANDBOX_ADMIN_TOKEN || randomBytes(24).toString('hex');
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

/** @type {import('node:child_process').ChildProcess[]} */
const children = [];
let stopping = false;
let exitCode = 0;

const running = (child) => child.exitCode === null && child.signalCode === null;

/** Whether any process of the child's group is still alive. */
function groupAlive(child) {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Signals every process a child started: `npx` leaves its own children behind otherwise. */
function signalGroups(signal) {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // that group has ended already
    }
  }
}

/** Stops both children and exits with `code` once their groups are gone (SIGKILL after 5 s). */
function stopAll(code, signal = 'SIGTERM') {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  signalGroups(signal);
  const started = Date.now();
  const wait = setInterval(() => {
    const left = children.filter((c) => running(c) || groupAlive(c));
    if (left.length === 0 || Date.now() - started > 5000) {
      clearInterval(wait);
      signalGroups('SIGKILL');
      process.exit(exitCode);
    }
  }, 100);
}

function start(name, cmd, args, extraEnv = {}) {
  // Its own process group, so the whole tree can be stopped; no stdin, so a child in the
  // background group never stops on a terminal read.
  const child = spawn(cmd, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...env, ...extraEnv },
    detached: true,
  });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    const status = code ?? (signal ? 128 + (constants.signals[signal] ?? 0) : 1);
    console.log(`\n${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stopAll(status);
  });
  return child;
}

// The demo data is laid out relative to now, so it is seeded afresh on every start
// (SANDBOX_KEEP=1 keeps the data of the last run).
start(
  'The sandbox',
  'npx',
  ['tsx', 'sandbox/server.ts', ...(process.env.SANDBOX_KEEP === '1' ? [] : ['--fresh'])],
  { SANDBOX_ADMIN_TOKEN: adminToken },
);
start('The app server', 'npx', ['expo', 'start', '--web', '--port', webPort]);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stopAll(0, signal));
}
// Whatever ends this process, no child is left holding a port.
process.on('exit', () => signalGroups('SIGKILL'));
// `npm start` runs this in place of its shell (`exec`), so the parent is npm itself: when it
// is gone, so is the command the player started.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopAll(0);
}, 200).unref();

/** Resolves once `url` answers over HTTP (with a success when `needOk`). */
async function answers(url, needOk) {
  for (;;) {
    if (stopping) return false;
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(5000) });
      await res.body?.cancel();
      if (!needOk || res.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

const [sandboxUp, webUp] = await Promise.all([
  answers(`http://127.0.0.1:${sandboxPort}/apiservices/`, false),
  answers(`http://127.0.0.1:${webPort}/`, true),
]);
if (sandboxUp && webUp && !stopping) {
  console.log(`
  ┌──────────────────────────────────────────────────────────────┐
    Velmora is running.
    App:      http://localhost:${webPort}
    Sandbox:  ${sandbox}/apiservices/
    Sign in with the demo number 9876543210 and the OTP 123456
    (or register a new number; the OTP is the same sandbox code).
    Sandbox admin routes (/__sandbox/*) take the header
    X-Sandbox-Admin-Token: ${adminToken}
  └──────────────────────────────────────────────────────────────┘`);
}
