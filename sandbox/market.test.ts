/**
 * The living market over HTTP: scoring and ranks, settlement and refunds (books balanced,
 * nothing paid twice, also across a restart half-way), the phases under a fast clock,
 * the price walk's determinism, and refusals of unknown contests.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSandbox, type RunningSandbox } from './app';
import type { SandboxConfig } from './config';
import { DEMO_USER_ID } from './db/seed';
import { sharedRanks, teamPoints, type Pick } from './domain/scoring';
import { prizesOf } from './domain/settlement';
import { balances, ledgerSums } from './domain/wallet';
import { paise } from './lib/money';
import {
  Client,
  createTeam,
  makeContest,
  newPhone,
  OTP,
  sandboxForTests,
  startTestSandbox,
  type Json,
} from './testing/testkit';
import { nth } from '@/testing/lists';

/**
 * One row of a contest's board, numbers included as text. Points are shown with two decimals, so a
 * score of 156 hundredths reads 1.56.
 */
type Entry = {
  joined_user_id: string;
  team_id: string;
  rank: string;
  points: string;
  winning_amount_str: string;
  event_status: string;
  stock_id: string;
};

/**
 * Reads a contest's board as one player sees it. The viewer matters: before the event starts, the
 * picks in stock_id are shown for the viewer's own team alone.
 */
const board = async (api: Client, contestId: number, userId: string) => {
  const reply = await api.get(
    `contests/get_join_teams.php?league_id=${contestId}&user_id=${userId}`,
  );
  expect(reply.status).toBe(200);
  return reply.Joined_list as Entry[];
};

/**
 * Lists a player's events in one phase. The reply's status is not checked here, so a refused
 * request shows up later, in the caller's use of the list.
 */
const myEvents = async (api: Client, userId: string, type: string) =>
  (await api.get(`dashboard/get_my_events.php?user_id=${userId}&type=${type}`)).event_list as {
    events_id: string;
    status: string;
    user_total_winning: string;
    total_joined_contest: string;
  }[];

/**
 * Returns the whole reply rather than asserting on it, so each caller must check the status
 * itself; a join that failed unnoticed would change who is ranked and paid.
 */
const join = (api: Client, userId: string, contestId: number, teamId: string) =>
  api.post('contests/contest_joined.php', {
    user_id: userId,
    event_id: '',
    league_id: String(contestId),
    team_id: teamId,
  });

/**
 * Replaces the contest's prize table. Each triple is first rank, last rank and rupees, and the
 * amount goes to each rank of the range, not to the range as a whole: [2, 5, 12.5] promises 12.50
 * to four places. Amounts are stored in paise.
 */
function setPrizes(api: Client, contestId: number, prizes: [number, number, number][]): void {
  api.db.prepare('DELETE FROM prize_ranges WHERE contest_id = ?').run(contestId);
  const insert = api.db.prepare(
    'INSERT INTO prize_ranges (contest_id, rank_from, rank_to, amount) VALUES (?, ?, ?, ?)',
  );
  for (const [from, to, rupees] of prizes) insert.run(contestId, from, to, paise(rupees));
}

/** Every wallet equals the sum of its ledger rows. */
function expectBooksBalanced(api: Client): void {
  const users = api.db.prepare('SELECT user_id FROM wallets').all() as { user_id: number }[];
  for (const { user_id } of users) {
    // The user id stands on both sides so that a failed comparison names the wallet that is off.
    expect([user_id, ledgerSums(api.db, user_id)]).toEqual([user_id, balances(api.db, user_id)]);
  }
}

/**
 * Moves one event to a phase through the market control and gives back the HTTP status. FINISH
 * also settles the event's contests, which the settlement tests rely on.
 */
const advance = async (api: Client, eventId: number, phase: 'LIVE' | 'FINISH') => {
  const res = await api.admin('POST', '/__sandbox/market/advance', { event_id: eventId, phase });
  return res.status;
};

describe('points and ranks', () => {
  // Changes are in hundredths of a percent and the total is rounded once, halves away from zero.
  // The whole team makes 200 - 49.5 + 5 = 155.5, hence 156; rounding each pick by itself would
  // give 200 - 50 + 5 = 155.
  test.each<[string, Pick[], number]>([
    [
      'plain stocks add up',
      [
        { changeBp: 125, role: 'plain' },
        { changeBp: -25, role: 'plain' },
      ],
      100,
    ],
    ['the captain counts twice', [{ changeBp: 100, role: 'captain' }], 200],
    ['the vice captain one and a half times', [{ changeBp: 100, role: 'vice' }], 150],
    ['a half hundredth rounds up', [{ changeBp: 1, role: 'vice' }], 2],
    ['and a negative one down', [{ changeBp: -1, role: 'vice' }], -2],
    [
      'a whole team',
      [
        { changeBp: 100, role: 'captain' },
        { changeBp: -33, role: 'vice' },
        { changeBp: 5, role: 'plain' },
      ],
      156,
    ],
  ])('%s', (_name, picks, points) => {
    expect(teamPoints(picks)).toBe(points);
  });

  // Equal points share a rank and the places they fill are used up: after three teams on rank 2
  // the next one is on rank 5, not 3.
  test.each([
    [
      [300, 200, 100],
      [1, 2, 3],
    ],
    [
      [300, 300, 100],
      [1, 1, 3],
    ],
    [
      [100, 90, 90, 90, 80],
      [1, 2, 2, 2, 5],
    ],
    [
      [0, 0],
      [1, 1],
    ],
  ])('points %j rank %j', (points, ranks) => {
    expect(sharedRanks(points)).toEqual(ranks);
  });

  // Amounts are in paise by place. A tied group pools the prizes of the places it covers and
  // splits them evenly, so two leaders get (2000 + 1000) / 2 = 1500 each. With 1000 among three,
  // each gets 333 and the odd paisa goes to the earliest entry. An unpaid place adds zero to the
  // pool: (1000 + 0) / 2 = 500.
  test.each([
    ['tied at the top share the first two prizes', [1, 1, 3], [2000, 1000, 500], [1500, 1500, 500]],
    ['paise that do not split go to the first joined', [1, 1, 1], [1000, 0, 0], [334, 333, 333]],
    ['a tie across the last paid place', [1, 2, 2], [3000, 1000, 0], [3000, 500, 500]],
    ['beyond the table nothing', [1, 2, 3], [700, 0, 0], [700, 0, 0]],
  ])('%s', (_name, ranks, byPlace, expected) => {
    // The rows differ in rank and entry id alone; ids rise in list order and so stand for the
    // order of joining.
    const standings = ranks.map((rank, i) => ({
      entryId: i + 1,
      userId: 1,
      teamId: 1,
      points: 0,
      rank,
    }));
    // Places without a prize get no range at all, so the table really ends before the last ranks.
    // The ranks are numbered before the filter and keep their place.
    const ranges = byPlace
      .map((amount, i) => ({ rank_from: i + 1, rank_to: i + 1, amount }))
      .filter((r) => r.amount > 0);
    expect(prizesOf(standings, ranges)).toEqual(expected);
  });
});

describe('on a running sandbox', () => {
  // The tests in this block share one sandbox, so those that need players or contests create their
  // own instead of counting on what an earlier test left.
  const api = sandboxForTests();

  test('the leaderboard scores captains twice and vice captains one and a half times, ties share a rank', async () => {
    const event = api.eventId('Sensex Weekly Clash');
    const ids = api.teamStockIds(event).slice(0, 11);
    const contest = makeContest(api, { eventId: event, fee: 0, size: 10 });
    const [a, b, c] = [
      await api.register(newPhone()),
      await api.register(newPhone()),
      await api.register(newPhone()),
    ];
    const teamA = await createTeam(api, a, event, ids); // captain ids[0], vice ids[1]
    // The same eleven stocks with captain and vice captain swapped, so any difference in points
    // comes from the roles.
    const teamB = await createTeam(api, b, event, [nth(ids, 1), nth(ids, 0), ...ids.slice(2)]);
    const teamC = await createTeam(api, c, event, ids);
    for (const [user, team] of [
      [a, teamA],
      [b, teamB],
      [c, teamC],
    ] as const) {
      expect(await join(api, user, contest, team)).toMatchObject({ status: 200 });
    }
    const setChange = api.db.prepare(
      'UPDATE event_stocks SET change_bp = ? WHERE event_id = ? AND stock_id = ?',
    );
    // Clears all changes first, so that just the three set below can score.
    api.db.prepare('UPDATE event_stocks SET change_bp = 0 WHERE event_id = ?').run(event);
    setChange.run(100, event, ids[0]);
    setChange.run(-33, event, ids[1]);
    setChange.run(5, event, ids[2]);

    const rows = await board(api, contest, a);
    // Teams A and C make 2 * 100 - 1.5 * 33 + 5 = 155.5, rounded to 156. Team B makes -2 * 33 +
    // 1.5 * 100 + 5 = 89. B joined second but comes last, on rank 3 because two teams are ahead of
    // it.
    expect(rows.map((r) => [r.team_id, r.points, r.rank])).toEqual([
      [teamA, '1.56', '1'],
      [teamC, '1.56', '1'],
      [teamB, '0.89', '3'],
    ]);
    expect(rows[0]).toMatchObject({
      stock_id: ids.join(','),
      event_status: 'UPCOMING',
      winning_amount_str: '',
    });
    // Before the start, the other players' picks stay with them.
    expect(rows.slice(1).map((r) => r.stock_id)).toEqual(['', '']);
    // The same board seen by the third player: the order is unchanged, but now the second row
    // shows its picks and the first one hides them.
    expect((await board(api, contest, c)).map((r) => r.stock_id)).toEqual(['', ids.join(','), '']);
  });

  test.each([
    ['an unknown id', '999999'],
    ['a word', 'abc'],
    ['nothing', ''],
  ])('an unknown contest (%s) is refused', async (_name, id) => {
    const q = encodeURIComponent(id);
    for (const reply of [
      await api.get(`contests/get_winner_breakup.php?league_id=${q}`),
      await api.get(`contests/get_join_teams.php?league_id=${q}&user_id=${DEMO_USER_ID}`),
    ]) {
      // The exact match also proves that no other fields, such as an empty list, come along with
      // the refusal.
      expect(reply).toEqual({ status: 404, msg: 'Contest not found' });
    }
  });

  test.each([
    ['GET', '/__sandbox/market'],
    ['POST', '/__sandbox/market/run'],
    ['POST', '/__sandbox/market/advance'],
  ])('the market control %s %s needs the controls token', async (method, pathname) => {
    // The null in the last place is what sets this call apart from the other admin calls, which
    // are let through.
    const res = await api.admin(method, pathname, method === 'POST' ? {} : undefined, null);
    expect(res.status).toBe(401);
  });

  test('my events refuses a phase it does not know', async () => {
    const reply = await api.get(`dashboard/get_my_events.php?user_id=${DEMO_USER_ID}&type=DONE`);
    expect(reply).toMatchObject({ status: 400 });
    expect(String(reply.msg)).toMatch(/UPCOMING, LIVE or FINISH/);
  });

  test('the prize breakup lists each range of the table', async () => {
    const event = api.eventId('Sensex Weekly Clash');
    const contest = makeContest(api, { eventId: event, fee: 10, size: 20 });
    setPrizes(api, contest, [
      [1, 1, 50],
      [2, 5, 12.5],
    ]);
    const reply = await api.get(`contests/get_winner_breakup.php?league_id=${contest}`);
    // A range of a single rank is written as one number, whole rupees have no decimals, and 12.5
    // is padded to 12.50.
    expect((reply.winner_breakup as Json[]).map((w) => [w.ranks, w.user_amount])).toEqual([
      ['1', '50'],
      ['2-5', '12.50'],
    ]);
  });
});

describe('settlement', () => {
  let dir: string;
  let running: RunningSandbox;
  let api: Client;
  // Starts a server on this test's own database file. With fresh off, the data of the previous run
  // is kept, which is how a restart is played. Both running and api are replaced, so stage and
  // winnings, which read api when called, talk to the newest server. Port 0 lets the system pick a
  // free port.
  const start = async (fresh: boolean, config: Partial<SandboxConfig> = {}) => {
    running = await startSandbox({
      port: 0,
      host: '127.0.0.1',
      dbFile: path.join(dir, 'sandbox.db'),
      otp: OTP,
      fresh,
      config: { faults: '', log: false, benchEvents: 0, benchStocks: 0, ...config },
    });
    api = new Client(running);
  };
  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-settle-'));
    await start(true);
  });
  afterEach(async () => {
    // Closes the latest server before its database directory is removed. A test that restarts must
    // close the earlier one itself.
    await running.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /**
   * Two pairs of identical teams in a paid contest (so the leading pair ties whatever the
   * prices do) and a contest short of its minimum, all in one event.
   */
  async function stage() {
    const event = api.eventId('Bank Nifty Power Hour');
    const ids = api.teamStockIds(event);
    const users = [];
    for (let i = 0; i < 4; i++) {
      const id = await api.register(newPhone());
      api.deposit(id, 100);
      users.push(id);
    }
    // All four players join this one. Its prizes of 30 and 10 fall to the tied leaders together,
    // 20 each.
    const paid = makeContest(api, { eventId: event, name: 'Paid', fee: 10, size: 4, cashPct: 10 });
    setPrizes(api, paid, [
      [1, 1, 30],
      [2, 2, 10],
    ]);
    const short = makeContest(api, {
      eventId: event,
      name: 'Short',
      fee: 20,
      size: 10,
      cashPct: 20,
    });
    // Two players join this contest below, one under the raised minimum, so settling must cancel
    // it and refund them.
    api.db.prepare('UPDATE contests SET min_entries = 3 WHERE id = ?').run(short);
    const teams = [];
    for (const [i, user] of users.entries()) {
      const team = await createTeam(api, user, event, i < 2 ? ids.slice(0, 11) : ids.slice(11, 22));
      teams.push(team);
      expect(await join(api, user, paid, team)).toMatchObject({ status: 200 });
    }
    // Taken after the first fee and before the second. Since the second contest is refunded, a
    // player's final balances must equal this snapshot, plus a prize for the leaders.
    const afterPaid = new Map(users.map((u) => [u, balances(api.db, Number(u))]));
    for (const i of [0, 2]) {
      expect(await join(api, nth(users, i), short, nth(teams, i))).toMatchObject({ status: 200 });
    }
    // Makes sure the second fee was really charged; otherwise the later refund check would pass
    // without any refund.
    expect(balances(api.db, Number(nth(users, 0)))).not.toEqual(afterPaid.get(nth(users, 0)));
    return { event, users, paid, short, afterPaid };
  }

  /** Winning transactions of the given contests' entries, in the order they were paid. */
  const winnings = (...contests: number[]) =>
    api.db
      .prepare(
        `SELECT user_id, amount FROM transactions WHERE type = 'WINNING_AMOUNT'
           AND joined_id IN (SELECT CAST(id AS TEXT) FROM entries
                             WHERE contest_id IN (${contests.join(',')})) ORDER BY id`,
      )
      .all();

  test('pays the tied leaders the shared prizes, refunds the short contest, keeps the books', async () => {
    const { event, users, paid, short, afterPaid } = await stage();
    expect(await advance(api, event, 'FINISH')).toBe(200);

    const rows = await board(api, paid, nth(users, 0));
    expect(rows.map((r) => r.rank)).toEqual(['1', '1', '3', '3']);
    // Which pair leads depends on the price walk, so the winners are read from the board instead
    // of being fixed here.
    const leaders = rows.slice(0, 2).map((r) => r.joined_user_id);
    expect(rows.map((r) => r.winning_amount_str)).toEqual(['20.00', '20.00', '', '']);
    expect(rows.every((r) => r.event_status === 'FINISH')).toBe(true);

    for (const u of users) {
      const before = afterPaid.get(u)!;
      // Half of 30 + 10 rupees for each leader, in paise, and nothing for the others.
      const prize = leaders.includes(u) ? paise(20) : 0;
      // The short contest's fee is back where it came from; the prize is in winnings.
      expect(balances(api.db, Number(u))).toEqual({
        ...before,
        cash_winning: before.cash_winning + prize,
      });
    }
    expect(
      api.db.prepare('SELECT status FROM contests WHERE id IN (?, ?) ORDER BY id').all(paid, short),
    ).toEqual([{ status: 'COMPLETED' }, { status: 'CANCEL' }]);
    // The cancelled contest has no ranks: its teams in the order they joined, rank and
    // points blank.
    expect(
      (await board(api, short, nth(users, 0))).map((r) => [r.joined_user_id, r.rank, r.points]),
    ).toEqual([
      [users[0], '', ''],
      [users[2], '', ''],
    ]);
    const paidOut = winnings(paid, short) as { user_id: number; amount: number }[];
    // Both sides are sorted because the order of payment between the leaders does not matter here.
    // The match also rules out a payment to a losing team or from the cancelled contest.
    expect(paidOut.map((w) => [String(w.user_id), w.amount]).sort()).toEqual(
      leaders.map((u) => [u, paise(20)]).sort(),
    );
    const ledgerRows = api.db
      .prepare(
        `SELECT l.bucket, l.amount FROM ledger l JOIN transactions t ON t.id = l.transaction_id
         WHERE t.type = 'WINNING_AMOUNT' AND t.joined_id IN
           (SELECT CAST(id AS TEXT) FROM entries WHERE contest_id = ?)`,
      )
      .all(paid);
    // Each payment has exactly one ledger row, for the full amount, in the winnings bucket.
    expect(ledgerRows).toEqual(paidOut.map((w) => ({ bucket: 'cash_winning', amount: w.amount })));
    expectBooksBalanced(api);

    // The first leader is one of the two players who also joined the short contest, so the count
    // of 2 shows that a cancelled contest still counts as joined.
    const finished = await myEvents(api, nth(leaders, 0), 'FINISH');
    expect(finished.find((e) => e.events_id === String(event))).toMatchObject({
      status: 'FINISH',
      user_total_winning: '₹20',
      total_joined_contest: '2',
    });
    expect(
      (await myEvents(api, nth(leaders, 0), 'UPCOMING')).map((e) => e.events_id),
    ).not.toContain(String(event));
  });

  test('settling again, or after a restart, pays nothing twice', async () => {
    const { event, users } = await stage();
    await advance(api, event, 'FINISH');
    // Wallets alone could hide a payment that was booked and taken back, so the number of
    // transactions is compared as well.
    const snapshot = () => ({
      wallets: users.map((u) => balances(api.db, Number(u))),
      transactions: (
        api.db.prepare('SELECT COUNT(*) AS n FROM transactions').get() as { n: number }
      ).n,
    });
    const settled = snapshot();
    // Two ways to settle again on the same server: a market run, then a second move to FINISH.
    expect((await api.admin('POST', '/__sandbox/market/run')).status).toBe(200);
    await advance(api, event, 'FINISH');
    expect(snapshot()).toEqual(settled);
    await running.close();
    await start(false);
    // An ordinary request reaches the restarted server before the comparison, so a second payment
    // made on start or on a request would show.
    await api.get('common/get_states.php');
    expect(snapshot()).toEqual(settled);
  });

  test('a failure half-way leaves the settled contests paid once; a restart settles the rest', async () => {
    const { event, users, paid, short } = await stage();
    // Created after the other two, so it has the highest id. All four players enter it with the
    // teams they already have.
    const second = makeContest(api, { eventId: event, name: 'Second', fee: 0, size: 10 });
    setPrizes(api, second, [[1, 2, 5]]);
    for (const u of users) {
      const team = api.db
        .prepare('SELECT id FROM teams WHERE user_id = ? AND event_id = ?')
        .get(Number(u), event) as {
        id: number;
      };
      expect(await join(api, u, second, String(team.id))).toMatchObject({
        status: 200,
      });
    }
    // The second contest's last step fails, as a crash would.
    api.db.exec(`CREATE TRIGGER fail_second BEFORE UPDATE OF status ON contests
                 WHEN NEW.id = ${second} AND NEW.status = 'COMPLETED'
                 BEGIN SELECT RAISE(ABORT, 'stopped half-way'); END`);
    // The failure is expected, so its error output is muted. The spy is undone in the finally
    // block even when the assertion fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(await advance(api, event, 'FINISH')).toBe(500);
    } finally {
      quiet.mockRestore();
    }
    const statuses = () =>
      api.db
        .prepare('SELECT id, status FROM contests WHERE id IN (?, ?, ?) ORDER BY id')
        .all(paid, short, second);
    // The two earlier contests keep their results although the request as a whole failed; the
    // third is still open.
    expect(statuses()).toEqual([
      { id: paid, status: 'COMPLETED' },
      { id: short, status: 'CANCEL' },
      { id: second, status: 'ACTIVE' },
    ]);
    // These two are the prizes of the first contest. None of the second contest's prizes may
    // remain once its status change has failed, or the restart would pay them again.
    expect(winnings(paid, short, second)).toHaveLength(2);
    expectBooksBalanced(api);

    // The trigger is stored in the database file and would outlive the restart, so it has to go
    // first.
    api.db.exec('DROP TRIGGER fail_second');
    await running.close();
    await start(false);
    await api.get('common/get_states.php');
    expect(statuses()).toEqual([
      { id: paid, status: 'COMPLETED' },
      { id: short, status: 'CANCEL' },
      { id: second, status: 'COMPLETED' },
    ]);
    // Two prizes of the first contest, two shares of the second (two ranks of ₹5 among the leading pair).
    expect((winnings(paid, short, second) as { amount: number }[]).map((w) => w.amount)).toEqual([
      2000, 2000, 500, 500,
    ]);
    // The event is marked settled now that the last of its contests has gone through.
    expect(api.db.prepare('SELECT settled FROM events WHERE id = ?').get(event)).toEqual({
      settled: 1,
    });
    expectBooksBalanced(api);
  });
});

describe('the market over time', () => {
  // Gives id, price and change per stock as plain tuples, so whole lists can be compared at once.
  // It reads through the service, as the app would, and not from the tables.
  const stocksOf = async (api: Client, eventId: number) =>
    (
      (await api.post(`stocks/get_stock_list.php?user_id=${DEMO_USER_ID}&event_id=${eventId}`))
        .stock_list as {
        id: string;
        price: string;
        percentage_change: string;
      }[]
    ).map((s) => [s.id, s.price, s.percentage_change]);

  test('the same seed walks to the same prices, however the steps are taken', async () => {
    // Two sandboxes share a seed and the third has another, so one run checks both sameness and
    // difference.
    const [one, two, other] = await Promise.all([
      startTestSandbox({ marketSeed: 7 }),
      startTestSandbox({ marketSeed: 7 }),
      startTestSandbox({ marketSeed: 8 }),
    ]);
    try {
      // The id found in the first sandbox is used in all three, which relies on their seeded
      // events having the same ids.
      const event = one.client.eventId('Opening Bell Sprint');
      const before = await stocksOf(one.client, event);
      await advance(one.client, event, 'FINISH');
      // The first sandbox jumps straight to the end, while this one stops at the start, moves on
      // 95 minutes, is read once and then finishes. The read's result is dropped; it is there as
      // an extra step on the way.
      await advance(two.client, event, 'LIVE');
      await two.client.admin('POST', '/__sandbox/clock', { advance_ms: 95 * 60_000 });
      await stocksOf(two.client, event);
      await advance(two.client, event, 'FINISH');
      await advance(other.client, event, 'FINISH');

      const walked = await stocksOf(one.client, event);
      expect(walked).not.toEqual(before);
      // More than half the stocks must have moved, so that the equality below is not met by prices
      // that stand still.
      expect(walked.filter(([, , change]) => change !== '0.00').length).toBeGreaterThan(
        walked.length / 2,
      );
      expect(await stocksOf(two.client, event)).toEqual(walked);
      expect(await stocksOf(other.client, event)).not.toEqual(walked);
    } finally {
      await Promise.all([one.stop(), two.stop(), other.stop()]);
    }
  });

  test('under a fast clock an event goes from upcoming through live to finished, and new ones come up', async () => {
    // A sandbox hour a real second; the demo user's first event starts an hour ahead and lasts one.
    const t = await startTestSandbox({ clockRate: 3600 });
    try {
      const api = t.client;
      const demo = String(DEMO_USER_ID);
      const event = String(api.eventId('Opening Bell Sprint'));
      // The times below are set from the sandbox's own clock, because at this rate it soon runs
      // far ahead of the machine's.
      const { now } = (await (await api.admin('GET', '/__sandbox/market')).json()) as {
        now: number;
      };
      api.db
        .prepare('UPDATE events SET start_at = ?, end_at = ? WHERE id = ?')
        .run(now + 3600_000, now + 7200_000, Number(event));
      const seen: string[] = [];
      // Asks for the phases in the order an event passes through them. If it moves on between two
      // requests, it is then found in a later list instead of being missed.
      const phaseOf = async () => {
        for (const type of ['UPCOMING', 'LIVE', 'FINISH']) {
          if ((await myEvents(api, demo, type)).some((e) => e.events_id === event)) return type;
        }
        return 'none';
      };
      // Polls without a pause until the event has finished. The event needs about two real
      // seconds, an hour ahead and an hour long at 3600 times speed; the test's 60-second limit
      // ends a loop that never gets there.
      for (let phase = await phaseOf(); phase !== 'FINISH'; phase = await phaseOf()) {
        // Notes a phase when it changes, so a step back or a moment in no list would add an entry
        // and fail the check below.
        if (seen[seen.length - 1] !== phase) seen.push(phase);
      }
      expect(seen).toEqual(['UPCOMING', 'LIVE']);

      const mega = api.contestId(Number(event), 'Mega Contest');
      const rows = await board(api, mega, demo);
      expect(rows.length).toBeGreaterThan(1);
      expect(nth(rows, 0).rank).toBe('1');
      // A prize on the board shows that the contest was settled by the passing clock alone, with
      // no call to the market control.
      expect(rows.some((r) => r.winning_amount_str !== '')).toBe(true);
      const home = await api.get(`dashboard/get_upcoming_events.php?user_id=${demo}`);
      expect((home.event_list as unknown[]).length).toBeGreaterThan(0);
      expectBooksBalanced(api);
    } finally {
      await t.stop();
    }
  }, 60_000);

  test('a stock has one price at a time, in every event live at once', async () => {
    const t = await startTestSandbox();
    try {
      const api = t.client;
      const marathon = api.eventId('Market Marathon');
      const sprint = api.eventId('Opening Bell Sprint');
      // Reads both events and keeps the stocks they have in common. The rows come from the sprint,
      // with the marathon's prices in a map by id to compare them with.
      const shared = async () => {
        const a = new Map((await stocksOf(api, marathon)).map(([id, price]) => [id, price]));
        const b = await stocksOf(api, sprint);
        const common = b.filter(([id]) => a.has(id));
        // Guards the comparisons below: with no stocks in common, the list of mismatches would be
        // empty and prove nothing.
        expect(common.length).toBeGreaterThan(30);
        return { common, a };
      };
      // The sprint starts at the marathon's prices of that moment.
      expect(await advance(api, sprint, 'LIVE')).toBe(200);
      const atStart = await shared();
      expect(atStart.common.filter(([id, price]) => atStart.a.get(id) !== price)).toEqual([]);
      // Changes are measured from the event's own start, so each shared stock reads 0.00 in the
      // sprint at this moment, even though its price was taken over from the marathon.
      expect(new Set(atStart.common.map(([, , change]) => change))).toEqual(new Set(['0.00']));
      // Two hours on, both have walked the same way.
      await api.admin('POST', '/__sandbox/clock', { advance_ms: 2 * 3600_000 });
      const later = await shared();
      expect(later.common.filter(([id, price]) => later.a.get(id) !== price)).toEqual([]);
      // Again more than half must have moved, or equal prices would say little about a shared
      // walk.
      expect(later.common.filter(([, , change]) => change !== '0.00').length).toBeGreaterThan(
        later.common.length / 2,
      );
    } finally {
      await t.stop();
    }
  });

  test('over two days of the schedule, no new event starts within 4 hours of another', async () => {
    const t = await startTestSandbox();
    try {
      const api = t.client;
      // Remembers the events present at the start. The spacing rule is checked for pairs with at
      // least one newly scheduled event, so two seeded ones may lie closer together.
      const seeded = new Set(
        (api.db.prepare('SELECT id FROM events').all() as { id: number }[]).map((r) => r.id),
      );
      // 144 steps of 20 minutes make 48 hours. The small steps let the schedule be looked at
      // throughout, not just at the end.
      for (let step = 0; step < 48 * 3; step++) {
        await api.admin('POST', '/__sandbox/clock', { advance_ms: 20 * 60_000 });
        const { now } = (await (await api.admin('GET', '/__sandbox/market')).json()) as {
          now: number;
        };
        const ahead = api.db
          .prepare('SELECT COUNT(*) AS n FROM events WHERE start_at > ? AND start_at <= ?')
          .get(now, now + 24 * 3600_000) as { n: number };
        // At each step at least three events must start within the next 24 hours.
        expect(ahead.n).toBeGreaterThanOrEqual(3);
      }
      const events = api.db.prepare('SELECT id, start_at FROM events ORDER BY start_at').all() as {
        id: number;
        start_at: number;
      }[];
      // Makes sure enough events were added for the spacing check to mean something.
      expect(events.length - seeded.size).toBeGreaterThan(8);
      // Pairs each event with the one before it. As the list is sorted by start, checking
      // neighbours is enough: events further apart in the list cannot be closer in time.
      const close = events
        .slice(1)
        .map((e, i) => ({ a: nth(events, i), b: e }))
        .filter(({ a, b }) => !(seeded.has(a.id) && seeded.has(b.id)))
        .filter(({ a, b }) => b.start_at - a.start_at < 4 * 3600_000);
      expect(close).toEqual([]);
    } finally {
      await t.stop();
    }
  }, 60_000);

  test('days later every old event is settled and new ones are scheduled ahead', async () => {
    const t = await startTestSandbox();
    try {
      const api = t.client;
      // Eight days pass in a single jump, so events that ended in between have to be caught up on
      // together.
      await api.admin('POST', '/__sandbox/clock', { advance_ms: 8 * 24 * 3600_000 });
      const unsettled = api.db
        .prepare('SELECT COUNT(*) AS n FROM events WHERE end_at <= ? AND settled = 0')
        .get(Date.now() + 8 * 24 * 3600_000) as { n: number };
      expect(unsettled.n).toBe(0);
      const home = await api.get(`dashboard/get_upcoming_events.php?user_id=${DEMO_USER_ID}`);
      expect((home.event_list as unknown[]).length).toBeGreaterThanOrEqual(3);
      const open = api.db
        .prepare(
          "SELECT COUNT(*) AS n FROM contests c JOIN events e ON e.id = c.event_id WHERE e.settled = 1 AND c.status = 'ACTIVE'",
        )
        .get() as { n: number };
      // No contest of a settled event may still be open, whether it was paid out or cancelled.
      expect(open.n).toBe(0);
      // Catching up on many settlements at once must leave the wallets and the ledger in step too.
      expectBooksBalanced(api);
    } finally {
      await t.stop();
    }
  });
});
