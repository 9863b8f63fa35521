/**
 * The price feed: every stock has one price at a time, shared by every event that lists
 * it. From the market's origin (a few days before the seed) each stock walks at random,
 * one step a minute of sandbox time; a step is drawn from the market's seed, the stock and
 * the step's number only, so the same seed gives the same prices however the steps are
 * batched (a request every second, or a clock jump). An event's start price is its
 * stocks' price at its start; while it is live its prices follow the stocks.
 */
import { getMeta, setMeta, type Db } from '../db';
import { cached } from '../db/statements';
import { DAY, MINUTE } from '../lib/time';
import type { EventRow } from './events';

const TICK_MS = MINUTE;
/** Standard deviation of one step's log return: about 3 % over a 6-hour event. */
const STEP_VOLATILITY = 0.0015;
/** How long before the seed the walks begin (the seed's finished event lies in it). */
const ORIGIN_LEAD = 3 * DAY;
/** Steps between two kept sums of a walk. */
const CHECKPOINT = 1024;

/** A 32-bit mix of the inputs (the finaliser of murmur3 over each word). */
function mix(...words: number[]): number {
  let h = 0x9e3779b9;
  for (const w of words) {
    h = Math.imul(h ^ (w >>> 0), 0x85ebca6b);
    h ^= h >>> 13;
    h = Math.imul(h, 0xc2b2ae35);
    h ^= h >>> 16;
  }
  return h >>> 0;
}

/** One standard normal number for (seed, stock, step), by Box-Muller. */
function stepNoise(seed: number, stockId: number, step: number): number {
  const u1 = (mix(seed, stockId, step, 1) + 1) / 4294967297;
  const u2 = mix(seed, stockId, step, 2) / 4294967296;
  return Math.sqrt(-2 * Math.log(u1)) * Math.cos(2 * Math.PI * u2);
}

/** Fixes the market's seed and origin; the seed calls it before it lists any stock. */
export function startMarket(db: Db, marketSeed: number, now: number): void {
  setMeta(db, 'market_seed', String(marketSeed));
  setMeta(db, 'market_origin', String(now - ORIGIN_LEAD));
}

type Market = {
  seed: number;
  origin: number;
  /** Per stock: the walk's sum at every CHECKPOINT steps. */
  sums: Map<number, number[]>;
  /** Per stock: the last sum worked out, [steps, walk]. */
  last: Map<number, [number, number]>;
};
const markets = new WeakMap<Db, Market>();

function marketOf(db: Db): Market {
  const seed = Number(getMeta(db, 'market_seed') ?? 0);
  const origin = Number(getMeta(db, 'market_origin') ?? 0);
  let m = markets.get(db);
  // A reseed in place starts another market.
  if (!m || m.seed !== seed || m.origin !== origin) {
    m = { seed, origin, sums: new Map(), last: new Map() };
    markets.set(db, m);
  }
  return m;
}

/** Steps of the walks taken by `at`: one per whole minute since the origin. */
const stepsAt = (m: Market, at: number): number =>
  Math.max(0, Math.floor((at - m.origin) / TICK_MS));

/** The log of a stock's price over its base price after `steps` steps. */
function walkAt(m: Market, stockId: number, steps: number): number {
  let sums = m.sums.get(stockId);
  if (!sums) {
    sums = [0];
    m.sums.set(stockId, sums);
  }
  // Sums are kept every CHECKPOINT steps, each added up from the one before, so a walk is
  // the same whichever steps were asked for first.
  const mark = Math.floor(steps / CHECKPOINT);
  while (sums.length <= mark) {
    const k = sums.length - 1;
    let w = sums[k] ?? 0; // sums start as [0]
    for (let step = k * CHECKPOINT + 1; step <= (k + 1) * CHECKPOINT; step++) {
      w += STEP_VOLATILITY * stepNoise(m.seed, stockId, step);
    }
    sums.push(w);
  }
  // Within a checkpoint's block a later sum goes on from the last one: the same additions
  // in the same order.
  const last = m.last.get(stockId);
  const resume = last && Math.floor(last[0] / CHECKPOINT) === mark && last[0] <= steps;
  // The loop above has filled sums up to mark.
  let w = resume ? last[1] : sums[mark]!;
  for (let step = resume ? last[0] + 1 : mark * CHECKPOINT + 1; step <= steps; step++) {
    w += STEP_VOLATILITY * stepNoise(m.seed, stockId, step);
  }
  m.last.set(stockId, [steps, w]);
  return w;
}

/** A stock's price before any step: ₹50 to ₹4,000, from the seed and the stock. */
const basePrice = (m: Market, stockId: number): number => 5000 + (mix(m.seed, stockId, 3) % 395000);

const priceOf = (m: Market, stockId: number, walk: number): number =>
  Math.max(1, Math.round(basePrice(m, stockId) * Math.exp(walk)));

/** The price of a stock at a time of the sandbox clock, in paise. */
export function stockPrice(db: Db, stockId: number, at: number): number {
  const m = marketOf(db);
  return priceOf(m, stockId, walkAt(m, stockId, stepsAt(m, at)));
}

/** Steps due by `now`: none before the start, then the market's steps since the start. */
function dueTicks(db: Db, e: Pick<EventRow, 'start_at' | 'end_at'>, now: number): number {
  if (now < e.start_at) return 0;
  const m = marketOf(db);
  return stepsAt(m, Math.min(now, e.end_at)) - stepsAt(m, e.start_at);
}

type Listed = { stock_id: number; start_price: number; price: number };

/**
 * Brings a started event's prices to its stocks' prices at `now` (its start price to theirs
 * at its start); returns the number of steps taken. Call inside a transaction, or let it
 * open its own.
 */
export function advancePrices(db: Db, e: EventRow, now: number): number {
  if (now < e.start_at) return 0;
  const due = dueTicks(db, e, now);
  // Until its first step an event has its start prices to take once.
  if (due < e.ticks || (due === e.ticks && e.ticks > 0)) return 0;
  const m = marketOf(db);
  const startStep = stepsAt(m, e.start_at);
  const rows = cached(
    db,
    'SELECT stock_id, start_price, price FROM event_stocks WHERE event_id = ?',
  ).all(e.id) as Listed[];
  const update = cached(
    db,
    `UPDATE event_stocks SET start_price = ?, walk = ?, price = ?, change_bp = ?
     WHERE event_id = ? AND stock_id = ?`,
  );
  db.transaction(() => {
    let changed = due !== e.ticks;
    for (const r of rows) {
      const atStart = walkAt(m, r.stock_id, startStep);
      const atNow = walkAt(m, r.stock_id, startStep + due);
      const startPrice = priceOf(m, r.stock_id, atStart);
      const price = priceOf(m, r.stock_id, atNow);
      if (due === 0 && startPrice === r.start_price && price === r.price) continue;
      changed = true;
      update.run(
        startPrice,
        atNow - atStart,
        price,
        Math.round((price / startPrice - 1) * 10000),
        e.id,
        r.stock_id,
      );
    }
    if (changed) cached(db, 'UPDATE events SET ticks = ? WHERE id = ?').run(due, e.id);
  })();
  return due - e.ticks;
}
