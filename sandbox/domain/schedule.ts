/**
 * The living market: events are created ahead as time passes, go LIVE at their start
 * (their prices move from then on) and FINISH at their end, when they are settled. Run
 * by the sandbox on a timer and before every request, with the sandbox clock.
 */
import type { SandboxConfig } from '../config';
import type { Db } from '../db';
import {
  generator,
  insertContests,
  insertEvent,
  offerStocks,
  pickTeam,
  team,
  teamStocks,
  type Ctx,
} from '../db/builders';
import { cached } from '../db/statements';
import { CONTESTS, SCHEDULED_EVENTS } from '../db/reference';
import { MINUTE, HOUR, DAY } from '../lib/time';
import { cycle } from '../lib/lists';
import { Refusal } from '../lib/reply';
import { joinContest } from './contests';
import type { EventRow } from './events';
import { advancePrices } from './market';
import { settleEvent } from './settlement';

/** Events kept starting within the next WINDOW, LEAD ahead at the soonest, SPACING apart. */
const UPCOMING_AHEAD = 3;
const WINDOW = DAY;
const LEAD = 30 * MINUTE;
const SPACING = 4 * HOUR;
const SLOT = 5 * MINUTE;

export type MarketRun = { created: number; ticked: number; settled: number };

/**
 * Creates events until UPCOMING_AHEAD of them start within the window; returns how many.
 * A new event starts SPACING or more from every other start, those of events already
 * running included.
 */
function scheduleAhead(db: Db, config: SandboxConfig, now: number): number {
  const near = (
    cached(db, 'SELECT start_at FROM events WHERE start_at > ? AND start_at < ?').all(
      now - SPACING,
      now + WINDOW + SPACING,
    ) as { start_at: number }[]
  ).map((r) => r.start_at);
  let ahead = near.filter((s) => s > now && s <= now + WINDOW).length;
  const base = Math.ceil((now + LEAD) / SLOT) * SLOT;
  let created = 0;
  for (let start = base; ahead < UPCOMING_AHEAD && start <= now + WINDOW; start += SLOT) {
    if (near.some((s) => Math.abs(s - start) < SPACING)) continue;
    createEvent(db, config, now, start);
    near.push(start);
    ahead++;
    created++;
  }
  return created;
}

/** One new event with the stocks, contests and experts' teams of the seed; a few players join. */
function createEvent(db: Db, config: SandboxConfig, now: number, startAt: number): void {
  db.transaction(() => {
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM events').get() as { n: number };
    const c: Ctx = { db, config, now, rnd: generator(config.marketSeed + n), logos: 0 };
    const kind = cycle(SCHEDULED_EVENTS, n);
    const event = insertEvent(c, `${kind.name} #${n + 1}`, kind.key, startAt, kind.length);
    const stocks = (
      db.prepare("SELECT id FROM stocks WHERE symbol NOT LIKE 'BENCH%' ORDER BY id").all() as {
        id: number;
      }[]
    ).map((r) => r.id);
    const left = new Set(stocks.slice((n * 6) % stocks.length).slice(0, 6));
    offerStocks(
      c,
      event.id,
      stocks.filter((id) => !left.has(id)),
    );
    const contests = insertContests(c, event.id, CONTESTS);
    const pool = teamStocks(c, event.id);
    const expert = db.prepare("SELECT id FROM users WHERE kind = 'EXPERT' ORDER BY id").get() as
      { id: number } | undefined;
    if (expert) {
      for (let k = 0; k < 3; k++) team(c, expert.id, event, pickTeam(c, pool), k, k + 1);
    }
    const players = db
      .prepare("SELECT id FROM users WHERE phone LIKE '90000000%' ORDER BY id LIMIT 8")
      .all() as { id: number }[];
    players.forEach((p, i) => {
      const t = team(c, p.id, event, pickTeam(c, pool), i % 11, (i + 3) % 11);
      for (const name of ['Mega Contest', 'Free Contest']) {
        try {
          joinContest(
            db,
            {
              userId: p.id,
              eventId: '',
              contestId: String(contests.get(name)),
              teamIds: String(t),
            },
            now,
          );
        } catch (e) {
          // A player short of money sits this one out.
          if (!(e instanceof Refusal)) throw e;
        }
      }
    });
  })();
}

/** Runs what is due by `now`: new events ahead, price steps of live events, settlements. */
export function runMarket(db: Db, config: SandboxConfig, now: number): MarketRun {
  const created = scheduleAhead(db, config, now);
  let ticked = 0;
  let settled = 0;
  const open = cached(
    db,
    'SELECT * FROM events WHERE settled = 0 AND start_at <= ? ORDER BY end_at, id',
  ).all(now) as EventRow[];
  for (const e of open) {
    if (e.end_at <= now) {
      settleEvent(db, e.id, now);
      settled++;
    } else if (advancePrices(db, e, now) > 0) {
      ticked++;
    }
  }
  return { created, ticked, settled };
}
