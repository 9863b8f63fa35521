/**
 * The prepared stock list of each event, kept as JSON bytes until that event's stocks
 * change. The list is the largest reply the sandbox sends (600 stocks of an event are
 * about 200 KB) and building it counts every team's picks, while it changes only when a
 * price steps, a team is saved or removed, or the stocks themselves are edited.
 *
 * Changes are seen by temporary triggers on this connection, so every write counts,
 * whoever makes it (a route, the market's ticks, a seed, a test writing rows straight
 * into the file): a write to an event's `event_stocks` rows, to its teams or their
 * `team_stocks` drops that event's list; a write to `stocks` drops them all. Commits by
 * another connection to the same file (seen through `PRAGMA data_version`) drop them all.
 */
import type { Db } from '../db';

type Entry = { dataVersion: number; json: Buffer };

type EventCache = {
  /** Replies per event id, then per origin (the stock pictures' URLs carry it). */
  byEvent: Map<number, Map<string, Entry>>;
  /** Replies answered again, and replies built, since the cache was made (for tests). */
  hits: number;
  builds: number;
};

/** Origins kept per event before the oldest is dropped; in practice one or two. */
const ORIGINS_PER_EVENT = 4;

/** Events whose lists are kept at once; past it the cache starts again. */
const EVENTS_KEPT = 1000;

const caches = new WeakMap<Db, EventCache>();

const CHANGED = 'velmora_stock_list_changed';

/** One trigger per table and kind of write; each names the event(s) whose list it drops. */
const TRIGGERS: [table: string, write: string, events: string[]][] = [
  ['event_stocks', 'INSERT', ['NEW.event_id']],
  ['event_stocks', 'UPDATE', ['OLD.event_id', 'NEW.event_id']],
  ['event_stocks', 'DELETE', ['OLD.event_id']],
  ['teams', 'INSERT', ['NEW.event_id']],
  ['teams', 'UPDATE', ['OLD.event_id', 'NEW.event_id']],
  ['teams', 'DELETE', ['OLD.event_id']],
  // A team removed first leaves its stocks without an event: NULL drops every list.
  ['team_stocks', 'INSERT', ['(SELECT event_id FROM teams WHERE id = NEW.team_id)']],
  [
    'team_stocks',
    'UPDATE',
    [
      '(SELECT event_id FROM teams WHERE id = OLD.team_id)',
      '(SELECT event_id FROM teams WHERE id = NEW.team_id)',
    ],
  ],
  ['team_stocks', 'DELETE', ['(SELECT event_id FROM teams WHERE id = OLD.team_id)']],
  ['stocks', 'INSERT', ['NULL']],
  ['stocks', 'UPDATE', ['NULL']],
  ['stocks', 'DELETE', ['NULL']],
];

function cacheOf(db: Db): EventCache {
  let cache = caches.get(db);
  if (cache) return cache;
  const made: EventCache = { byEvent: new Map(), hits: 0, builds: 0 };
  db.function(CHANGED, { deterministic: false }, (eventId: unknown) => {
    if (typeof eventId === 'number' || typeof eventId === 'bigint') {
      made.byEvent.delete(Number(eventId));
    } else {
      made.byEvent.clear();
    }
    return null;
  });
  for (const [table, write, events] of TRIGGERS) {
    const name = `${CHANGED}_${table}_${write.toLowerCase()}`;
    const calls = events.map((e) => `SELECT ${CHANGED}(${e});`).join(' ');
    db.exec(
      `CREATE TEMP TRIGGER IF NOT EXISTS ${name} AFTER ${write} ON main.${table} BEGIN ${calls} END`,
    );
  }
  caches.set(db, made);
  return made;
}

const dataVersion = (db: Db): number =>
  (db.prepare('PRAGMA data_version').get() as { data_version: number }).data_version;

/**
 * The stock list reply of `eventId` for `origin` as UTF-8 JSON: the kept one while nothing
 * it was built from has changed, else `build()`'s, kept for the next request.
 */
export function cachedStockList(
  db: Db,
  eventId: number,
  origin: string,
  build: () => unknown,
): Buffer {
  const cache = cacheOf(db);
  const version = dataVersion(db);
  const origins = cache.byEvent.get(eventId);
  const hit = origins?.get(origin);
  if (hit && hit.dataVersion === version) {
    cache.hits++;
    return hit.json;
  }
  const json = Buffer.from(JSON.stringify(build()));
  cache.builds++;
  let kept = cache.byEvent.get(eventId);
  if (!kept) {
    if (cache.byEvent.size >= EVENTS_KEPT) cache.byEvent.clear();
    cache.byEvent.set(eventId, (kept = new Map()));
  }
  if (kept.size >= ORIGINS_PER_EVENT && !kept.has(origin)) {
    kept.delete(kept.keys().next().value!);
  }
  kept.set(origin, { dataVersion: version, json });
  return json;
}

/** How often the stock list was answered from the cache and how often it was built. */
export function stockListCacheCounts(db: Db): { hits: number; builds: number } {
  const cache = cacheOf(db);
  return { hits: cache.hits, builds: cache.builds };
}
