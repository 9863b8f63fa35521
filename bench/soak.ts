/**
 * `npm run soak`: the sandbox's durability under sudden death. Starts the sandbox on a file
 * database, fires bursts of team saves and contest joins with session tokens, kills the
 * process with SIGKILL in the middle of each burst and starts it again. At the end it checks
 * the file (PRAGMA integrity_check), that every wallet equals its ledger, and that every
 * request the sandbox acknowledged is in the database. Prints the figures; exits 1 on a fault.
 *
 * Settings: SOAK_ROUNDS (default 8), SOAK_BURST (requests per burst, default 120), SOAK_PORT
 * (the sandbox's port, the same after every restart; default 0: any free port, so it runs
 * beside other sandboxes).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readConfig } from '../sandbox/config';
import { openDatabase } from '../sandbox/db';
import { seed } from '../sandbox/db/seed';
import { balances, ledgerSums, move } from '../sandbox/domain/wallet';
import { paise } from '../sandbox/lib/money';

const ROUNDS = Number(process.env.SOAK_ROUNDS ?? 8);
const BURST = Number(process.env.SOAK_BURST ?? 120);
/**
 * A blank or missing value becomes 0. Something like "80a" or "-1" stops the run on the next line,
 * before a temporary directory exists.
 */
const PORT = (process.env.SOAK_PORT ?? '').trim() || '0';
if (!/^\d{1,5}$/.test(PORT)) throw new Error(`SOAK_PORT must be a port number, not "${PORT}"`);
/**
 * Working directory of the server process, from which the relative path sandbox/server.ts is
 * resolved.
 */
const ROOT = path.join(__dirname, '..');

const dir = fs.mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'velmora-soak-'));
const dbFile = path.join(dir, 'soak.db');
const OTP = '135790';

/**
 * The token is fetched once, before the first kill, and used in every later round. Sessions
 * therefore have to survive the restarts, or the later requests would be refused.
 */
type Player = { id: number; phone: string; token: string };
type Contest = { id: number; eventId: number };

/** Seeds the file, gives the players money and adds one roomy contest per upcoming event. */
function prepare(): { phones: string[]; contests: Contest[]; stocks: Map<number, number[]> } {
  const config = { ...readConfig(), dbFile, otp: OTP };
  const db = openDatabase(dbFile, true);
  const now = Date.now();
  seed(db, config, now);
  // Signing in needs a phone number, so users without one are left out.
  const players = db
    .prepare("SELECT id, phone FROM users WHERE kind = 'PLAYER' AND phone IS NOT NULL ORDER BY id")
    .all() as { id: number; phone: string }[];
  for (const p of players) {
    // The money goes through move instead of a direct update of the wallet, since the final check
    // compares each wallet with its ledger. At the default settings 960 requests are sent in all.
    // Even if one player made every one of them a join at 3, that would cost 2,880 of the 5,000
    // deposited.
    move(db, {
      userId: p.id,
      type: 'DEPOSIT',
      message: 'Soak deposit',
      changes: { add_cash: paise(5000) },
      now,
    });
  }
  // Only events that start more than an hour from now (3,600,000 ms) qualify, so that none begins
  // during a run of ordinary length.
  const events = db
    .prepare('SELECT id FROM events WHERE start_at > ? ORDER BY start_at LIMIT 4')
    .all(now + 3600_000) as { id: number }[];
  const contests = events.map((e) => {
    // With room for 100,000 entries the contest cannot fill up at the default settings, so a full
    // contest is no reason for a refusal.
    const r = db
      .prepare(
        `INSERT INTO contests (event_id, name, contest_type, league_type, entry_fee, prize_pool,
           size, multi_entry, max_teams, max_cash_bonus_pct, max_referral_bonus_pct, winners,
           created_at)
         VALUES (?, 'Soak Contest', 'Soak', 'PAID', ?, ?, 100000, 1, 10, 10, 5, 1, ?)`,
      )
      .run(e.id, paise(3), paise(100000), now);
    return { id: Number(r.lastInsertRowid), eventId: e.id };
  });
  const stocks = new Map<number, number[]>();
  for (const e of events) {
    const ids = db
      .prepare(
        `SELECT es.stock_id FROM event_stocks es JOIN stocks s ON s.id = es.stock_id
         WHERE es.event_id = ? AND s.type <> 'ETF' ORDER BY es.stock_id`,
      )
      .all(e.id) as { stock_id: number }[];
    stocks.set(
      e.id,
      ids.map((r) => r.stock_id),
    );
  }
  // Closed before the server process opens the same file.
  db.close();
  return { phones: players.map((p) => p.phone), contests, stocks };
}

type Server = { proc: ChildProcess; base: string; exited: Promise<unknown> };

/**
 * Starts the server on the existing file and resolves once it has announced its address. Node is
 * spawned directly, without a wrapper such as npx, so that a signal reaches the process that holds
 * the database. The listed variables override inherited ones, and the raised code limits leave
 * room for every player's sign-in.
 */
function startServer(): Promise<Server> {
  const proc = spawn(process.execPath, ['--import', 'tsx', 'sandbox/server.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      SANDBOX_PORT: PORT,
      SANDBOX_DB: dbFile,
      SANDBOX_OTP: OTP,
      SANDBOX_FRESH: '',
      SANDBOX_LOG: '',
      SANDBOX_ADMIN_TOKEN: 'soak-admin-token-not-used',
      SANDBOX_OTP_CODES_PER_NUMBER: '1000',
      SANDBOX_OTP_CODES_PER_ADDRESS: '1000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered right after the spawn, so awaiting it later works even if the process has already
  // gone.
  const exited = new Promise((resolve) => proc.once('exit', resolve));
  return new Promise((resolve, reject) => {
    let out = '';
    // The text is accumulated because the announcement may arrive split over several chunks. The
    // address is read from it on each start, as port 0 can give a different port after every
    // restart.
    proc.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const base = /sandbox on (http:\/\/[^/\s]+)\/apiservices\//.exec(out)?.[1];
      if (base) resolve({ proc, base, exited });
    });
    proc.stderr!.on('data', (chunk: Buffer) => process.stderr.write(chunk));
    // Matters only before the address is known. Once the promise has resolved, this reject has no
    // effect, so the deliberate kills do not surface as errors.
    proc.on('exit', (code) => reject(new Error(`sandbox exited early (${code})`)));
  });
}

/**
 * Rejects when the connection breaks or the reply is not JSON, which the bursts count as cut. A
 * refusal by the service is returned like any other reply, so callers have to look at its
 * `status`.
 */
async function call(
  base: string,
  endpointPath: string,
  fields: Record<string, string>,
  token?: string,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}/apiservices/${endpointPath}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Two steps: the login request yields a verify_id, which the second request sends back with the
 * code. A failed login shows up only in the second reply, as a missing session_token.
 */
async function signIn(base: string, phone: string): Promise<Player> {
  const login = await call(base, 'users/login.php', { username: phone, login_by: 'OTP' });
  const verified = await call(base, 'users/verify_otp.php', {
    username: phone,
    verification_type: 'PHONE',
    otp: OTP,
    verify_id: String(login.verify_id),
  });
  if (typeof verified.session_token !== 'string') throw new Error('soak: sign-in failed');
  const id = Number((verified.details as { id: string }).id);
  return { id, phone, token: verified.session_token };
}

const pick = <T>(list: readonly T[]): T => {
  const item = list[Math.floor(Math.random() * list.length)];
  if (item === undefined) throw new Error('soak: nothing to pick from');
  return item;
};

/**
 * Fisher-Yates on a copy. The caller's list keeps its order, which matters for the stock lists
 * kept in the map and used again by later requests.
 */
function shuffled<T>(list: T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    const [a, b] = [out[i], out[j]];
    if (a !== undefined && b !== undefined) [out[i], out[j]] = [b, a];
  }
  return out;
}

async function main(): Promise<void> {
  const { phones, contests, stocks } = prepare();
  let server = await startServer();
  const players: Player[] = [];
  for (const phone of phones) players.push(await signIn(server.base, phone));

  // This list and `joined` hold only what the server acknowledged with status 200. They are the
  // promises that the database is checked against at the end.
  const savedTeams: { userId: number; teamId: number; eventId: number }[] = [];
  const joined: { userId: number; contestId: number; teamId: number }[] = [];
  // Keys of the form contestId:teamId. A key stays after a refusal or a cut, because a cut join
  // may have been committed and a second try would then meet an existing entry.
  const inContest = new Set<string>();
  // After each round `sent` equals acknowledged + refused + cut, and also saves + joins.
  const figures = { sent: 0, acknowledged: 0, refused: 0, cut: 0, kills: 0, saves: 0, joins: 0 };

  for (let round = 0; round < ROUNDS; round++) {
    const requests: Promise<void>[] = [];
    const base = server.base;
    for (let n = 0; n < BURST; n++) {
      const player = pick(players);
      // Nothing in this loop awaits, so no reply is handled until the whole burst is sent. In the
      // first round the list is therefore empty and every request is a team save. Joins can begin
      // in the second round, with teams saved in earlier ones.
      const mine = savedTeams.filter((t) => t.userId === player.id);
      const joinable = shuffled(mine).find((t) =>
        contests.some((c) => c.eventId === t.eventId && !inContest.has(`${c.id}:${t.teamId}`)),
      );
      figures.sent += 1;
      if (joinable && Math.random() < 0.5) {
        // Repeats the condition that made the team joinable, with nothing changed in between, so a
        // contest is always found.
        const contest = contests.find(
          (c) => c.eventId === joinable.eventId && !inContest.has(`${c.id}:${joinable.teamId}`),
        )!;
        // Reserved at once, so no two requests of a burst try the same entry.
        inContest.add(`${contest.id}:${joinable.teamId}`);
        figures.joins += 1;
        // Both outcomes are handled in one `then`, so the stored promise does not reject when the
        // connection is cut, and the Promise.all after the kill waits for every request.
        requests.push(
          call(
            base,
            'contests/contest_joined.php',
            {
              user_id: String(player.id),
              event_id: String(contest.eventId),
              league_id: String(contest.id),
              team_id: String(joinable.teamId),
            },
            player.token,
          ).then(
            (reply) => {
              if (reply.status === 200) {
                figures.acknowledged += 1;
                joined.push({ userId: player.id, contestId: contest.id, teamId: joinable.teamId });
              } else figures.refused += 1;
            },
            () => {
              figures.cut += 1;
            },
          ),
        );
      } else {
        const contest = pick(contests);
        // Eleven distinct stocks in random order. The first is sent as the 2x pick and the second
        // as the 1.5x pick, so both belong to the team.
        const ids = shuffled(stocks.get(contest.eventId)!).slice(0, 11);
        figures.saves += 1;
        requests.push(
          call(
            base,
            'stocks/create_team.php',
            {
              event_id: String(contest.eventId),
              user_id: String(player.id),
              credit: '0',
              stock_id: ids.join(','),
              stock_1_5x: String(ids[1]),
              stock_2x: String(ids[0]),
              is_update: '',
              team_id: '',
            },
            player.token,
          ).then(
            (reply) => {
              if (reply.status === 200) {
                figures.acknowledged += 1;
                savedTeams.push({
                  userId: player.id,
                  teamId: Number(reply.team_id),
                  eventId: contest.eventId,
                });
              } else figures.refused += 1;
            },
            () => {
              figures.cut += 1;
            },
          ),
        );
      }
    }
    // Mid-burst: some replies are out, others not yet.
    await new Promise((resolve) => setTimeout(resolve, 40 + Math.random() * 160));
    // SIGKILL cannot be caught, so the server gets no chance to finish a write or close the file.
    // It strikes 40 to 200 ms after the burst was sent.
    server.proc.kill('SIGKILL');
    figures.kills += 1;
    // The old process must be gone before the next one starts, or the two could share the file or
    // compete for a fixed SOAK_PORT. Waiting for the requests also completes the round's figures.
    await Promise.all([...requests, server.exited]);
    // Runs after the last kill too, so the file is reopened by the server once more before it is
    // checked.
    server = await startServer();
  }
  server.proc.kill('SIGTERM');
  // The checks start only when the server has exited and can no longer write.
  await server.exited;

  const db = openDatabase(dbFile);
  const integrity = db.pragma('integrity_check', { simple: true });
  const users = db.prepare('SELECT user_id FROM wallets').all() as { user_id: number }[];
  // Covers every wallet in the file, including those of users who took no part in the bursts.
  const unbalanced = users.filter(
    (u) => JSON.stringify(ledgerSums(db, u.user_id)) !== JSON.stringify(balances(db, u.user_id)),
  ).length;
  const teamRow = db.prepare('SELECT user_id, event_id FROM teams WHERE id = ?');
  const teamStocks = db.prepare('SELECT COUNT(*) AS n FROM team_stocks WHERE team_id = ?');
  // A team counts as lost if its row is missing, belongs to another user or event, or has other
  // than eleven stocks. A team saved with only ten of its stocks is thus caught as a partial
  // write.
  const lostTeams = savedTeams.filter((t) => {
    const row = teamRow.get(t.teamId) as { user_id: number; event_id: number } | undefined;
    const n = (teamStocks.get(t.teamId) as { n: number }).n;
    return !row || row.user_id !== t.userId || row.event_id !== t.eventId || n !== 11;
  }).length;
  const entry = db.prepare(
    'SELECT COUNT(*) AS n FROM entries WHERE contest_id = ? AND team_id = ? AND user_id = ?',
  );
  // Exactly one entry is required: 0 means the acknowledged join is gone, and 2 would mean it was
  // recorded twice.
  const lostJoins = joined.filter(
    (j) => (entry.get(j.contestId, j.teamId, j.userId) as { n: number }).n !== 1,
  ).length;
  const charged = db.prepare(
    "SELECT COUNT(*) AS n FROM entries e WHERE e.transaction_id IS NOT NULL AND e.contest_id IN (SELECT id FROM contests WHERE name = 'Soak Contest')",
  );
  const entries = (charged.get() as { n: number }).n;
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });

  console.log(
    [
      `soak: ${figures.kills} SIGKILLs over ${ROUNDS} bursts of ${BURST}`,
      `requests sent ${figures.sent} (${figures.saves} team saves, ${figures.joins} joins)`,
      `acknowledged ${figures.acknowledged}, refused by the rules ${figures.refused}, cut by a kill ${figures.cut}`,
      `entries in the database ${entries}, acknowledged joins ${joined.length} (a join whose reply was cut may still have committed)`,
      `integrity_check: ${String(integrity)}`,
      `wallets off their ledger: ${unbalanced} of ${users.length}`,
      `acknowledged but missing: ${lostTeams} teams, ${lostJoins} joins`,
    ].join('\n'),
  );
  // The number of entries stays out of the verdict, because it may rightly exceed the acknowledged
  // joins.
  const ok = integrity === 'ok' && unbalanced === 0 && lostTeams === 0 && lostJoins === 0;
  if (!ok) {
    console.error('soak: FAILED');
    process.exit(1);
  }
}

// Reached when the run itself breaks down, for example at sign-in or server start. The exit code
// is 1 as for a failed check, and the message tells the two apart.
main().catch((e: unknown) => {
  console.error('soak: could not run:', e instanceof Error ? e.message : e);
  process.exit(1);
});
