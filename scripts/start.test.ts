/**
 * `npm start` stopped by its own pid takes the app server and the sandbox with it: no process
 * it started is left, and both ports are free again.
 */
import { execFileSync, spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system choose a free port. The address is read before `close`, after which
    // it would be null, and the promise resolves only once the port is released for the app to
    // take.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // A refused connection is an answer, not a failure, so `until` can keep polling.
    socket.once('error', () => resolve(false));
  });
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 100));

/** Waits for `done`, failing with `what` after `ms`. */
async function until(done: () => Promise<boolean> | boolean, what: string, ms = 30_000) {
  // The deadline is looked at only after a failed check: `done` runs at least once, and a slow
  // check is not cut short.
  const end = Date.now() + ms;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`still waiting: ${what}`);
    await tick();
  }
}

/** Every process below `pid`, from the process table. */
function descendants(pid: number): number[] {
  // The empty titles after `=` drop the header line, leaving two numbers in each row.
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  const below = (parent: number) => {
    // Depth first, from one snapshot: with rows 20←10, 30←20 and 40←10, `below(10)` finds 20, 30,
    // 40. `pid` itself is not added.
    for (const [child, ppid] of rows) {
      if (child !== undefined && ppid === parent && !found.includes(child)) {
        found.push(child);
        below(child);
      }
    }
  };
  below(pid);
  return found;
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing and throws when no such process exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

// On SIGHUP npm dies without passing it on, so the stop comes from start.mjs noticing that its
// parent pid changed.
test.each(['SIGTERM', 'SIGHUP'] as const)(
  'a %s to npm start stops the app server and the sandbox',
  async (signal) => {
    const [sandboxPort, webPort] = [await freePort(), await freePort()];
    const db = join(tmpdir(), `velmora-start-${sandboxPort}.db`);
    const npm = spawn('npm', ['start'], {
      cwd: root,
      detached: true,
      stdio: 'ignore',
      env: {
        // As a player's shell has it: the Jest worker's variables make Metro refuse to start.
        ...Object.fromEntries(
          Object.entries(process.env).filter(([k]) => !k.startsWith('JEST') && k !== 'NODE_ENV'),
        ),
        SANDBOX_PORT: String(sandboxPort),
        WEB_PORT: String(webPort),
        SANDBOX_DB: db,
      },
    });
    const pid = npm.pid ?? 0;
    let started: number[] = [];
    try {
      await until(
        async () => (await listening(sandboxPort)) && (await listening(webPort)),
        'both servers listening',
      );
      // Taken before the signal: once a parent dies its children get a new one, and a walk from
      // `pid` would miss them.
      started = descendants(pid);
      // A positive pid signals npm alone, not its group.
      process.kill(pid, signal);
      // Ten seconds outlast the five that start.mjs waits before SIGKILL.
      await until(() => started.every((p) => !alive(p)), 'every started process gone', 10_000);
      expect(await listening(sandboxPort)).toBe(false);
      expect(await listening(webPort)).toBe(false);
    } finally {
      // Runs after a failure too, as the detached processes would outlive the test; `started` is
      // still empty if the servers never came up.
      for (const p of [pid, ...started]) {
        try {
          process.kill(p, 'SIGKILL');
        } catch {
          // gone already
        }
      }
      rmSync(db, { force: true });
      // The side files SQLite keeps beside a database in WAL mode.
      for (const end of ['-wal', '-shm']) rmSync(`${db}${end}`, { force: true });
    }
  },
);
