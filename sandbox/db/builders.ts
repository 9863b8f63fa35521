/** Building blocks of the seed: stocks, events, contests, teams, entries and deposits. */
import type { SandboxConfig } from '../config';
import { joinContest } from '../domain/contests';
import { findEvent, type EventRow } from '../domain/events';
import { saveTeam, TEAM_SIZE, TEAM_TYPES } from '../domain/teams';
import { move } from '../domain/wallet';
import { paise } from '../lib/money';
import { HOUR, MINUTE } from '../lib/time';
import { stockPrice } from '../domain/market';
import type { Db } from './index';
import { CATEGORIES, COLOURS, type ContestTemplate } from './reference';

/** A small fixed-seed generator (mulberry32): the same seed gives the same figures. */
export function generator(seed: number): () => number {
  // The state is an unsigned 32-bit number private to the returned function, so two generators do
  // not disturb each other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a figure from 0 up to but not including 1, so Math.floor(rnd() * n)
    // stays within 0 to n - 1; pickTeam relies on this.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Shared by the builders during one seeding. `rnd` and `logos` move on with use, so adding,
 * removing or reordering calls changes the figures and colours of what comes after.
 */
export type Ctx = { db: Db; config: SandboxConfig; now: number; rnd: () => number; logos: number };

export function insertStock(c: Ctx, symbol: string, name: string, type: string): number {
  // Colours are handed out in turn: with 16 in the list, the 17th stock takes the first one again.
  const colour = COLOURS[c.logos++ % COLOURS.length];
  return Number(
    c.db
      .prepare('INSERT INTO stocks (symbol, name, type, colour) VALUES (?, ?, ?, ?)')
      .run(symbol, name, type, colour).lastInsertRowid,
  );
}

/**
 * Returns the ids by category, then trade, then prefix, with the fund last: 3 × 2 × 11 + 1 = 67.
 * seed() cuts slices from this list by position, so the order matters.
 */
export function seedStocks(c: Ctx): number[] {
  const ids: number[] = [];
  for (const cat of CATEGORIES) {
    for (const trade of cat.trades) {
      for (const prefix of cat.prefixes) {
        // 'Nimbus' and 'Infotech' give NIMBINF. Prefixes of one category must differ in their
        // first four letters, or their symbols would collide.
        const symbol = (prefix.slice(0, 4) + trade.slice(0, 3)).toUpperCase();
        ids.push(insertStock(c, symbol, `${prefix} ${trade} Ltd`, cat.type));
      }
    }
  }
  // One fund of another type: a stock of the market that no event lists (teams are made of
  // the three categories, so the list holds only what can be picked).
  ids.push(insertStock(c, 'VLMBEES', 'Velmora Nifty Index ETF', 'ETF'));
  return ids;
}

export function insertEvent(
  c: Ctx,
  name: string,
  key: string,
  startAt: number,
  length = 6 * HOUR + 15 * MINUTE,
): EventRow {
  const id = Number(
    c.db
      .prepare(
        'INSERT INTO events (name, index_key, start_at, end_at, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(name, key, startAt, startAt + length, c.now).lastInsertRowid,
  );
  return findEvent(c.db, id)!;
}

export function offerStocks(c: Ctx, eventId: number, stockIds: number[]): void {
  const insert = c.db.prepare(
    'INSERT INTO event_stocks (event_id, stock_id, price, start_price, trade_id) VALUES (?, ?, ?, ?, ?)',
  );
  const stock = c.db.prepare('SELECT symbol, type FROM stocks WHERE id = ?');
  // The stocks' prices now; the start price is fixed at the start (domain/market.ts).
  for (const id of stockIds) {
    const s = stock.get(id) as { symbol: string; type: string };
    // Lets callers pass the whole stock list: a type that no team can hold is passed over without
    // an error.
    if (!TEAM_TYPES.includes(s.type)) continue;
    const price = stockPrice(c.db, id, c.now);
    insert.run(eventId, id, price, price, `NSE:${s.symbol}`);
  }
}

export function insertContests(
  c: Ctx,
  eventId: number,
  templates: ContestTemplate[],
): Map<string, number> {
  // Keyed by template name, which is how seed() finds a contest to join; a second template of the
  // same name would hide the first one's id.
  const ids = new Map<string, number>();
  templates.forEach((t, position) => {
    // Ranges include both ends, in rupees. Mega Contest: 1000 + 500 + 250 + 7 × 100 + 30 × 49 =
    // 3920.
    const pool = t.prizes.reduce((sum, [from, to, amount]) => sum + (to - from + 1) * amount, 0);
    // The last paid rank, 40 for the Mega Contest. A template needs at least one range, since
    // Math.max of nothing is -Infinity.
    const winners = Math.max(...t.prizes.map(([, to]) => to));
    const id = Number(
      c.db
        .prepare(
          `INSERT INTO contests (event_id, name, contest_type, league_type, entry_fee, prize_pool, size,
             multi_entry, max_teams, max_cash_bonus_pct, max_referral_bonus_pct, cancel_if_unfilled,
             min_entries, winners, position, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          eventId,
          t.name,
          t.type,
          t.fee === 0 ? 'FREE' : 'PAID',
          paise(t.fee),
          paise(pool),
          t.size,
          t.multi ? 1 : 0,
          t.maxTeams,
          t.cashPct,
          t.referralPct,
          t.cancelIfUnfilled ? 1 : 0,
          t.cancelIfUnfilled ? t.size : (t.minEntries ?? 0),
          winners,
          position,
          c.now,
        ).lastInsertRowid,
    );
    const prize = c.db.prepare(
      'INSERT INTO prize_ranges (contest_id, rank_from, rank_to, amount) VALUES (?, ?, ?, ?)',
    );
    for (const [from, to, amount] of t.prizes) prize.run(id, from, to, paise(amount));
    ids.set(t.name, id);
  });
  return ids;
}

/** The event's stocks of the three team categories, best movers first. */
export function teamStocks(c: Ctx, eventId: number): number[] {
  return (
    c.db
      .prepare(
        `SELECT es.stock_id FROM event_stocks es JOIN stocks s ON s.id = es.stock_id
         WHERE es.event_id = ? AND s.type <> 'ETF' ORDER BY es.change_bp DESC, es.stock_id`,
      )
      .all(eventId) as { stock_id: number }[]
  ).map((r) => r.stock_id);
}

/**
 * Shuffles a copy (Fisher-Yates) and takes the first TEAM_SIZE ids, so the caller's pool keeps its
 * order. A shorter pool gives a shorter team. It draws one random figure fewer than the pool has
 * stocks.
 */
export function pickTeam(c: Ctx, pool: number[]): number[] {
  const copy = [...pool];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(c.rnd() * (i + 1));
    const a = copy[i];
    const b = copy[j];
    if (a === undefined || b === undefined) throw new RangeError(`no stock at ${i} or ${j}`);
    copy[i] = b;
    copy[j] = a;
  }
  return copy.slice(0, TEAM_SIZE);
}

/**
 * `captain` and `vice` are positions in `stocks`, not stock ids, and must lie inside the list. The
 * start is ignored because seed() also makes teams for events that have already begun.
 */
export function team(
  c: Ctx,
  userId: number,
  event: EventRow,
  stocks: number[],
  captain = 0,
  vice = 1,
): number {
  return saveTeam(
    c.db,
    {
      userId,
      event,
      stockIds: stocks.join(','),
      captainId: String(stocks[captain]),
      viceCaptainId: String(stocks[vice]),
      teamId: null,
      maxTeams: c.config.maxTeamsPerEvent,
      ignoreStart: true,
    },
    c.now,
  ).id;
}

export function join(
  c: Ctx,
  userId: number,
  contestId: number | undefined,
  teamIds: number[],
): void {
  // Callers pass the result of a Map lookup directly, so a misspelt contest name stops the seed
  // here.
  if (contestId === undefined) throw new Error('seed: unknown contest');
  joinContest(
    c.db,
    {
      userId,
      eventId: '',
      contestId: String(contestId),
      teamIds: teamIds.join(', '),
      ignoreStart: true,
    },
    c.now,
  );
}

/**
 * Takes rupees and books paise. It only moves wallet money and writes no payment order; seedWallet
 * does that for its own deposits.
 */
export function deposit(c: Ctx, userId: number, rupeeAmount: number): void {
  move(c.db, {
    userId,
    type: 'DEPOSIT',
    message: 'Cash added to wallet',
    changes: { add_cash: paise(rupeeAmount) },
    now: c.now,
  });
}
