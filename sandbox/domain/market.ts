/**
 * The price feed of an event's stocks: from its start price each stock walks at random,
 * one step a minute of sandbox time while the event is live. Each step is drawn from the
 * event's price seed, the stock and the step's number only, so the same seed gives the
 * same prices however the steps are batched (a request every second, or a clock jump).
 */
import type { Db } from '../db';
import { cached } from '../db/statements';
import { MINUTE } from '../lib/time';
import type { EventRow } from './events';

export const TICK_MS = MINUTE;
/** Standard deviation of one step's log return: about 3 % over a 6-hour event. */
export const STEP_VOLATILITY = 0.0015;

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
export function stepNoise(seed: number, stockId: number, step: number): number {
  const u1 = (mix(seed, stockId, step, 1) + 1) / 4294967297;
  const u2 = mix(seed, stockId, step, 2) / 4294967296;
  return Math.sqrt(-2 * Math.log(u1)) * Math.cos(2 * Math.PI * u2);
}

/** The price seed of an event: the market's seed and the event's id, mixed. */
export const eventPriceSeed = (marketSeed: number, eventId: number): number =>
  mix(marketSeed, eventId);

/** Steps due by `now`: none before the start, one per whole minute since, none after the end. */
export function dueTicks(e: Pick<EventRow, 'start_at' | 'end_at'>, now: number): number {
  if (now < e.start_at) return 0;
  return Math.floor((Math.min(now, e.end_at) - e.start_at) / TICK_MS);
}

type Walk = { stock_id: number; start_price: number; walk: number };

/**
 * Brings an event's prices up to `now`; returns the number of steps taken. Call inside
 * a transaction, or let it open its own.
 */
export function advancePrices(db: Db, e: EventRow, now: number): number {
  const due = dueTicks(e, now);
  if (due <= e.ticks) return 0;
  const rows = cached(
    db,
    'SELECT stock_id, start_price, walk FROM event_stocks WHERE event_id = ?',
  ).all(e.id) as Walk[];
  const update = cached(
    db,
    'UPDATE event_stocks SET walk = ?, price = ?, change_bp = ? WHERE event_id = ? AND stock_id = ?',
  );
  db.transaction(() => {
    for (const r of rows) {
      let walk = r.walk;
      for (let step = e.ticks + 1; step <= due; step++) {
        walk += STEP_VOLATILITY * stepNoise(e.price_seed, r.stock_id, step);
      }
      const ratio = Math.exp(walk);
      update.run(
        walk,
        Math.max(1, Math.round(r.start_price * ratio)),
        Math.round((ratio - 1) * 10000),
        e.id,
        r.stock_id,
      );
    }
    cached(db, 'UPDATE events SET ticks = ? WHERE id = ?').run(due, e.id);
  })();
  return due - e.ticks;
}
