/**
 * `npm run contract:check` against this sandbox: every read-only endpoint decodes, nothing
 * secret reaches the report, and a reply broken in one field is named at that field and
 * fails the run. The check runs as the command does, through tsx in a child process.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { scrub } from '../scripts/contract-check/check';

import { DEMO_PHONE, DEMO_USER_ID } from './db/seed';
import { sandboxForTests } from './testing/testkit';
import { nth } from '@/testing/lists';

const api = sandboxForTests();
/**
 * Set in `beforeAll` and read when `check` is called, so `check` can be used inside tests but not
 * while they are being collected.
 */
let token: string;
const userId = String(DEMO_USER_ID);

beforeAll(async () => {
  token = (await api.session(userId)) ?? '';
});

/**
 * `out` holds standard output and standard error together, so a test finds a message wherever the
 * command printed it. `code` is null when a signal ended the process.
 */
type Run = { code: number | null; out: string };

/**
 * Runs the command without blocking. The proxy below answers from this very process, so a
 * synchronous call would wait for a child that is itself waiting for a reply. A failing exit code
 * resolves like any other, because several tests expect one.
 */
function check(args: string[], env: Record<string, string> = {}): Promise<Run> {
  const cli = path.join(__dirname, '..', 'scripts', 'contract-check', 'main.ts');
  const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  return new Promise((resolve, reject) => {
    // Later entries win: the caller's `env` comes last, so a test can replace the token, even with
    // an empty one.
    const child = spawn(tsx, [cli, ...args], {
      env: { ...process.env, CONTRACT_CHECK_TOKEN: token, ...env },
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    // `close` comes after both output streams have ended. On `exit` the last part of the report
    // could still be on its way.
    child.on('close', (code) => resolve({ code, out }));
  });
}

type Row = { endpoint: string; http: number | null; outcome: string; detail: string };

/**
 * Needs a run with `--json`. As `out` includes standard error, anything printed there would make
 * the parsing fail.
 */
function rowsOf(run: Run): Row[] {
  return (JSON.parse(run.out) as { rows: Row[] }).rows;
}

/** A stand-in service in front of the sandbox that changes the replies of one endpoint. */
async function brokenProxy(
  endpoint: string,
  change: (reply: Record<string, unknown>) => void,
): Promise<{ base: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    // The body is collected whole before it is passed on, since it arrives in pieces.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void (async () => {
        const headers: Record<string, string> = {};
        // Passes on just the session and the type of the body. The caller's other headers, such as
        // its accepted encodings, concern its own connection to this server.
        for (const name of ['authorization', 'content-type']) {
          const value = req.headers[name];
          if (typeof value === 'string') headers[name] = value;
        }
        // `req.url` holds the path with its query, so the request reaches the sandbox unchanged. A
        // GET has to go out with a null body, because `fetch` refuses any other for it.
        const upstream = await fetch(`${api.sandbox.url}${req.url}`, {
          method: req.method ?? 'GET',
          headers,
          body: req.method === 'POST' ? Buffer.concat(chunks) : null,
        });
        const reply = (await upstream.json()) as Record<string, unknown>;
        // `change` edits the parsed reply in place. Replies of other endpoints pass through with
        // the same content.
        if ((req.url ?? '').includes(endpoint)) change(reply);
        // The sandbox's headers are not copied: the reply has been unpacked and is written anew,
        // so an encoding or a length from there would no longer fit.
        res.writeHead(upstream.status, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(reply));
      })();
    });
  });
  // Port 0 lets the system choose a free one, and the number can be read once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/apiservices/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

test('every read-only endpoint of the sandbox decodes, and the report names no secret', async () => {
  const run = await check(['--base', `${api.sandbox.url}/apiservices/`, '--user-id', userId]);
  expect(run.code).toBe(0);
  expect(run.out).toMatch(/contests\/get_contests\.php +GET +200 +\d+ ms +decoded/);
  // No skipped endpoint is allowed either: one that was never read would otherwise go unnoticed in
  // a run that passes. The `m` flag lets the summary be one line among many.
  expect(run.out).toMatch(/^\d+ decoded, 0 refused, 0 skipped, 0 failed$/m);
  // The user id is looked for with its parameter name, as its bare digits could turn up in a count
  // or a time.
  for (const secret of [token, DEMO_PHONE, `user_id=${userId}`])
    expect(run.out).not.toContain(secret);
});

test('the report says which replies come compressed and which reads revalidate', async () => {
  const run = await check([
    '--base',
    `${api.sandbox.url}/apiservices/`,
    '--user-id',
    userId,
    '--json',
  ]);
  const { wire } = JSON.parse(run.out) as {
    wire: { endpoint: string; encoding: string | null; revalidates: boolean | null }[];
  };
  // An endpoint absent from the report gives undefined, which fails the comparisons below instead
  // of passing quietly.
  const of = (endpoint: string) => wire.find((w) => w.endpoint === endpoint);
  expect(of('dashboard/get_upcoming_events.php')).toMatchObject({
    encoding: 'br',
    revalidates: true,
  });
  // A POST read goes out compressed, but no cache keeps it; a small reply goes as it is.
  expect(of('stocks/get_stock_list.php')).toMatchObject({ encoding: 'br', revalidates: null });
  expect(of('common/get_support_details.php')).toMatchObject({ encoding: null, revalidates: true });
});

test('a contest list with a fee sent as a number is named at its field and fails the run', async () => {
  const proxy = await brokenProxy('contests/get_contests.php', (reply) => {
    const leagues = reply.league as Record<string, unknown>[];
    // Breaks the last contest of the list and leaves the ones before it whole, so the check has to
    // read to the end to find it.
    nth(leagues, leagues.length - 1).entry_fees = 49;
  });
  try {
    const run = await check(['--base', proxy.base, '--user-id', userId, '--json']);
    expect(run.code).toBe(1);
    // The contests' rows after it cannot learn a contest id from the broken list.
    const broken = rowsOf(run).filter((r) => r.outcome !== 'decoded' && r.outcome !== 'skipped');
    // Exactly one row may fail. Its HTTP status is 200, which shows that the content was refused
    // and not the request.
    expect(broken).toEqual([
      {
        endpoint: 'contests/get_contests.php',
        method: 'GET',
        http: 200,
        ms: expect.any(Number),
        outcome: 'decode error',
        detail: expect.stringMatching(
          /^league\[\d+\]\.entry_fees: expected a text, got a whole number$/,
        ),
      },
    ]);
  } finally {
    // Runs after a failed expectation too, so that the server does not stay open and hold up the
    // test run.
    await proxy.close();
  }
});

test('--write saves the first team again and finds it as saved', async () => {
  const base = `${api.sandbox.url}/apiservices/`;
  const first = await check(['--base', base, '--user-id', userId, '--write', '--json']);
  // The second run meets the team as the first one saved it, and has to give the same result.
  const again = await check(['--base', base, '--user-id', userId, '--write', '--json']);
  for (const run of [first, again]) {
    expect(run.code).toBe(0);
    // The save and its read-back are the last two rows, in that order.
    expect(rowsOf(run).slice(-2)).toMatchObject([
      { endpoint: 'stocks/create_team.php (--write)', outcome: 'decoded' },
      { endpoint: 'stocks/get_teams.php (read back)', outcome: 'decoded' },
    ]);
  }
});

test('without --write nothing is saved', async () => {
  // Counts the teams of all users, so a team saved for anyone would be noticed.
  const count = () => (api.db.prepare('SELECT COUNT(*) AS n FROM teams').get() as { n: number }).n;
  const before = count();
  await check(['--base', `${api.sandbox.url}/apiservices/`, '--user-id', userId]);
  expect(count()).toBe(before);
});

test.each([
  ['http500', 'http error'],
  ['notjson', 'not json'],
  ['token0', 'token expired'],
])('the fault switch\'s %s on the wallet fails the run as "%s"', async (kind, outcome) => {
  // The fault is limited to the wallet's path. Each kind has to come out under its own name, since
  // the three call for different answers.
  await api.admin('POST', '/__sandbox/faults', { path: 'wallet/get_wallet.php', kind });
  try {
    // Gives the address as `--base=…`, while the other tests pass it as a separate argument; the
    // command takes both forms.
    const run = await check([
      `--base=${api.sandbox.url}/apiservices/`,
      '--user-id',
      userId,
      '--json',
    ]);
    expect(run.code).toBe(1);
    expect(rowsOf(run).find((r) => r.endpoint === 'wallet/get_wallet.php')?.outcome).toBe(outcome);
  } finally {
    // All tests in this file share the sandbox, so a fault left on would break the wallet in those
    // that follow.
    await api.admin('DELETE', '/__sandbox/faults');
  }
});

test("without a session token the user's endpoints are refused by HTTP status and the run fails", async () => {
  // The empty value replaces the token that `check` normally passes.
  const run = await check(
    ['--base', `${api.sandbox.url}/apiservices/`, '--user-id', userId, '--json'],
    {
      CONTRACT_CHECK_TOKEN: '',
    },
  );
  expect(run.code).toBe(1);
  const wallet = rowsOf(run).find((r) => r.endpoint === 'wallet/get_wallet.php');
  expect(wallet).toMatchObject({ http: 401, outcome: 'http error' });
});

test.each([
  [['--base', 'http://192.0.2.7/apiservices/', '--user-id', '5'], /must be https/],
  [['--base', 'https://u:p@example.com/apiservices/', '--user-id', '5'], /user name or password/],
  [['--base', 'https://example.com/apiservices', '--user-id', '5'], /end with a slash/],
  [['--base', 'https://example.com/apiservices/'], /--user-id/],
  [['--base', 'https://example.com/apiservices/', '--user-id'], /--user-id needs a value/],
  [['--base', 'https://example.com/apiservices/', '--user-id', '5', '--what'], /unknown argument/],
])('a command line it must refuse: %j', async (args, reason) => {
  const run = await check(args);
  // Code 2 stands for a command line that was refused, apart from the 1 of a run in which an
  // endpoint failed.
  expect(run.code).toBe(2);
  expect(run.out).toMatch(reason);
});

// A ten-digit phone number is hidden without being listed as a secret. A listed one is hidden
// where it stands alone: 41 disappears from "user 41" but stays within "141". Long text is cut to
// 160 characters: 159 of its own and the ellipsis.
test.each([
  ['OTP sent to 9876543210', [], 'OTP sent to …'],
  ['No team for user 41', ['41'], 'No team for user …'],
  ['Team 141 saved', ['41'], 'Team 141 saved'],
  ['token abc.def-1 is over', ['abc.def-1'], 'token … is over'],
  ['x'.repeat(200), [], `${'x'.repeat(159)}…`],
])('a refusal message reaches the report scrubbed: %j', (msg, secrets, shown) => {
  expect(scrub(msg, secrets)).toBe(shown);
});
