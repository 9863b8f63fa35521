/**
 * Time to settle one contest of 10,000 entries (2,500 of them paid), to rank it live, and
 * to answer its leaderboard over HTTP before and after.
 * Run: npx tsx bench/settle.ts [entries]   (a temporary database, removed afterwards)
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSandbox } from '../sandbox/app';
import { readConfig } from '../sandbox/config';
import { openDatabase } from '../sandbox/db';
import { generator } from '../sandbox/db/builders';
import { seed } from '../sandbox/db/seed';
import { findEvent } from '../sandbox/domain/events';
import { advancePrices } from '../sandbox/domain/market';
import { liveStandings } from '../sandbox/domain/scoring';
import { startSession } from '../sandbox/domain/sessions';
import { settleContest } from '../sandbox/domain/settlement';
import { ledgerSums, balances } from '../sandbox/domain/wallet';

const ENTRIES = Number(process.argv[2] ?? 10_000);
/**
 * Ten teams a user turn the default 10,000 entries into 1,000 users. The same number is stored as
 * the contest's max_teams, so the generated entries stay within the limit of their own contest.
 */
const TEAMS_PER_USER = 10;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
const db = openDatabase(path.join(dir, 'bench.db'), true);
/**
 * readConfig gets an empty environment, so variables set in the shell do not reach this config and
 * change what is measured.
 */
const config = { ...readConfig({} as NodeJS.ProcessEnv), benchEvents: 0, benchStocks: 0 };
const now = Date.now();
seed(db, config, now);

/**
 * The seed has to contain an event of exactly this name. Without it the lookup of `id` throws
 * here, before anything is timed.
 */
const event = findEvent(
  db,
  (db.prepare("SELECT id FROM events WHERE name = 'Bank Nifty Power Hour'").get() as { id: number })
    .id,
)!;
/**
 * Every team is drawn from this list. ETFs are left out, and at least eleven stocks must remain
 * for a full team.
 */
const stocks = (
  db
    .prepare(
      `SELECT es.stock_id AS id FROM event_stocks es JOIN stocks s ON s.id = es.stock_id
       WHERE es.event_id = ? AND s.type <> 'ETF'`,
    )
    .all(event.id) as { id: number }[]
).map((r) => r.id);

const rnd = generator(99);
/**
 * The size equals ENTRIES, so the inserts below fill the contest exactly. A fee of 0 lets them add
 * entries without any wallet movement.
 */
const contestId = Number(
  db
    .prepare(
      `INSERT INTO contests (event_id, name, contest_type, league_type, entry_fee, prize_pool, size,
         multi_entry, max_teams, winners, created_at)
       VALUES (?, 'Bench 10K', 'Mega Contest', 'FREE', 0, 0, ?, 1, ?, 2500, ?)`,
    )
    .run(event.id, ENTRIES, TEAMS_PER_USER, now).lastInsertRowid,
);
const prize = db.prepare(
  'INSERT INTO prize_ranges (contest_id, rank_from, rank_to, amount) VALUES (?, ?, ?, ?)',
);
// The ranges join without gap or overlap, and the last one ends at 2500, the contest's number of
// winners. At one amount per rank they add up to 1,000,000 + 900,000 + 900,000 + 4,800,000 =
// 7,600,000.
for (const [from, to, amount] of [
  [1, 1, 1_000_000],
  [2, 10, 100_000],
  [11, 100, 10_000],
  [101, 2500, 2_000],
]) {
  prize.run(contestId, from, to, amount);
}

// A single transaction commits once for everything. The default run writes 110,000 rows to
// team_stocks alone, and a commit per row would dominate the set-up time.
db.transaction(() => {
  const user = db.prepare(
    "INSERT INTO users (name, team_name, referral_code, created_at) VALUES ('Bench Player', ?, ?, ?)",
  );
  const wallet = db.prepare('INSERT INTO wallets (user_id) VALUES (?)');
  const team = db.prepare(
    `INSERT INTO teams (user_id, event_id, team_no, team_name, captain_id, vice_captain_id,
       created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const teamStock = db.prepare(
    'INSERT INTO team_stocks (team_id, position, stock_id) VALUES (?, ?, ?)',
  );
  const entry = db.prepare(
    `INSERT INTO entries (contest_id, team_id, user_id, fee_paid, bonus_used, created_at)
     VALUES (?, ?, ?, 0, 0, ?)`,
  );
  // Stops once the earlier users cover ENTRIES. With 25 entries, users 0 and 1 get ten teams each,
  // and the inner condition ends user 2 after five.
  for (let u = 0; u * TEAMS_PER_USER < ENTRIES; u++) {
    const userId = Number(user.run(`BENCH${u}`, `BENCH${u}`, now).lastInsertRowid);
    wallet.run(userId);
    for (let n = 1; n <= TEAMS_PER_USER && u * TEAMS_PER_USER + n <= ENTRIES; n++) {
      const pool = [...stocks];
      // A Fisher-Yates shuffle on a copy, so `stocks` keeps its order for the next team. The
      // undefined checks only satisfy the type checker, as both indexes lie inside the array.
      for (let i = pool.length - 1; i > 0; i--) {
        const j = Math.floor(rnd() * (i + 1));
        const [a, b] = [pool[i], pool[j]];
        if (a !== undefined && b !== undefined) [pool[i], pool[j]] = [b, a];
      }
      // The first two of the eleven also serve as captain and vice captain, so both are members of
      // the team they lead.
      const picks = pool.slice(0, 11);
      const teamId = Number(
        team.run(userId, event.id, n, `T${n}`, picks[0], picks[1], now, now).lastInsertRowid,
      );
      picks.forEach((s, i) => teamStock.run(teamId, i + 1, s));
      entry.run(contestId, teamId, userId, now);
    }
  }
})();

// The event ran its course.
const end = event.end_at;
// Prices have to reach the event's end before the first ranking, because the live standings and
// the settlement are both taken from this state.
advancePrices(db, event, end);

// The demo player (user 2) asks for the leaderboard.
const token = startSession(db, 2, now, config.sessionTtlMs);

/** Milliseconds of one leaderboard request, and the reply's size, through a sandbox on this file. */
async function leaderboardOverHttp(): Promise<{ ms: number; kb: number }> {
  // Port 0 takes any free port, so the two calls of this function cannot collide. The server opens
  // the same file as `db`, which stays open beside it.
  const sandbox = await startSandbox({
    port: 0,
    dbFile: path.join(dir, 'bench.db'),
    config: { ...config, faults: '', log: false },
  });
  try {
    const url = `${sandbox.url}/apiservices/contests/get_join_teams.php?league_id=${contestId}&user_id=2`;
    const headers = { authorization: `Bearer ${token}` };
    // An untimed first request warms the new server up. Its body is read to the end so that it
    // does not overlap with the timed one.
    await fetch(url, { headers }).then((r) => r.text());
    const t = performance.now();
    const body = await fetch(url, { headers }).then((r) => r.text());
    const status = (JSON.parse(body) as { status: unknown }).status;
    if (status !== 200) throw new Error(`leaderboard answered status ${String(status)}`);
    return { ms: Math.round(performance.now() - t), kb: Math.round(body.length / 1024) };
  } finally {
    await sandbox.close();
  }
}

async function main(): Promise<void> {
  // The live request has to come before settleContest, which changes the contest for good. The
  // second request then measures the settled state.
  const liveBoard = await leaderboardOverHttp();
  let t0 = performance.now();
  const standings = liveStandings(db, contestId);
  const rankMs = performance.now() - t0;

  t0 = performance.now();
  const outcome = settleContest(db, contestId, end);
  const settleMs = performance.now() - t0;

  const settledBoard = await leaderboardOverHttp();
  // Prizes are recognised by `end`, the time handed to settleContest, which sets them apart from
  // winnings the seed may have booked at other times.
  const paid = db
    .prepare(
      "SELECT COUNT(*) AS n, SUM(amount) AS total FROM transactions WHERE type = 'WINNING_AMOUNT' AND created_at = ?",
    )
    .get(end) as { n: number; total: number };
  const users = db.prepare("SELECT id FROM users WHERE name = 'Bench Player'").all() as {
    id: number;
  }[];
  // The texts are compared, so both objects must list the same fields in the same order as well as
  // hold equal amounts.
  const balanced = users.every(
    ({ id }) => JSON.stringify(ledgerSums(db, id)) === JSON.stringify(balances(db, id)),
  );
  console.log(
    JSON.stringify(
      {
        entries: standings.length,
        outcome,
        live_ranking_ms: Math.round(rankMs),
        settle_ms: Math.round(settleMs),
        prizes_paid: paid.n,
        paid_paise: paid.total,
        books_balanced: balanced,
        live_leaderboard_http_ms: liveBoard.ms,
        settled_leaderboard_http_ms: settledBoard.ms,
        leaderboard_kb: settledBoard.kb,
      },
      null,
      2,
    ),
  );
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

void main();
