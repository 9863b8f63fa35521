import type { EventRow } from '../domain/events';
import { requireUser } from '../domain/users';
import type { Db } from '../db';
import { rupeesDisplay } from '../lib/money';
import { ok, type Reply } from '../lib/reply';
import { displayDay, displayTime, localDateTime } from '../lib/time';
import { endpoint, type Env, type Sandbox, SerializedReply } from './endpoint';

/** Pages of the game's web site as the drawer links them. */
function drawerUrls(env: Env): Record<string, string> {
  return {
    privacy_policy: env.url('/site//privacy-policy'),
    terms_condition: env.url('/site//terms-conditions'),
    about_us: env.url('/site//about-us'),
    how_to_play: env.url('/site//how-to-play'),
    responsible_gaming: env.url('/site/responsible-gaming'),
    faq: env.url('/site/company'),
    legalities: env.url('/site/legalities'),
  };
}

type EventFigures = { prizes: number; contests: number; joined: number; teams: number };

/**
 * Prize totals and the user's counts of many events in three queries. The ids go in as
 * one JSON parameter, so each query's text stays the same and its statement is reused.
 */
function figures(db: Db, eventIds: number[], userId: number): Map<number, EventFigures> {
  const out = new Map<number, EventFigures>(
    eventIds.map((id) => [id, { prizes: 0, contests: 0, joined: 0, teams: 0 }]),
  );
  if (eventIds.length === 0) return out;
  const list = JSON.stringify(eventIds);
  const contests = db
    .prepare(
      `SELECT event_id, COUNT(*) AS n, SUM(prize_pool) AS prizes FROM contests
       WHERE event_id IN (SELECT value FROM json_each(?)) AND status <> 'CANCEL'
       GROUP BY event_id`,
    )
    .all(list) as { event_id: number; n: number; prizes: number }[];
  for (const c of contests)
    Object.assign(out.get(c.event_id)!, { contests: c.n, prizes: c.prizes });
  const joined = db
    .prepare(
      `SELECT c.event_id, COUNT(DISTINCT e.contest_id) AS n FROM entries e
       JOIN contests c ON c.id = e.contest_id
       WHERE e.user_id = ? AND c.event_id IN (SELECT value FROM json_each(?))
       GROUP BY c.event_id`,
    )
    .all(userId, list) as { event_id: number; n: number }[];
  for (const j of joined) out.get(j.event_id)!.joined = j.n;
  const teams = db
    .prepare(
      `SELECT event_id, COUNT(*) AS n FROM teams
       WHERE user_id = ? AND event_id IN (SELECT value FROM json_each(?)) GROUP BY event_id`,
    )
    .all(userId, list) as { event_id: number; n: number }[];
  for (const t of teams) out.get(t.event_id)!.teams = t.n;
  return out;
}

function eventCard(e: EventRow, f: EventFigures) {
  return {
    events_id: String(e.id),
    events_name: e.name,
    start_date: displayTime(e.start_at),
    display_date: displayDay(e.start_at),
    end_date: displayTime(e.end_at),
    status: 'UPCOMING',
    contest_total_winning: rupeesDisplay(f.prizes),
    key: e.index_key,
    total_joined_contest: String(f.joined),
    total_teams_count: String(f.teams),
    total_contest: String(f.contests),
    display_end_date: displayDay(e.end_at),
    start_date_timer: localDateTime(e.start_at),
  };
}

/** The upcoming events list of one user, as the service answers it. */
function upcomingEvents(env: Env, userId: number) {
  const { db, now } = env;
  const events = db
    .prepare('SELECT * FROM events WHERE start_at > ? ORDER BY start_at, id')
    .all(now) as EventRow[];
  const f = figures(
    db,
    events.map((e) => e.id),
    userId,
  );
  const banners = db
    .prepare("SELECT * FROM banners WHERE status = '1' ORDER BY position, id")
    .all() as { id: number; image_path: string; banner_type: string; status: string }[];
  const reply = ok(events.length ? 'Upcoming events' : 'No upcoming events', {
    event_list: events.map((e) => eventCard(e, f.get(e.id)!)),
    banner: banners.map((b) => ({
      id: String(b.id),
      name: env.url(b.image_path),
      status: b.status,
      banner_type: b.banner_type,
    })),
    drawer_url: drawerUrls(env),
  });
  // The list stays the same until the first listed event starts (or, with none, forever).
  const [next] = events;
  return { reply, until: next ? next.start_at : Infinity };
}

/**
 * The last events list per user and origin, answered again while the database is as it
 * was (no write by this sandbox, none by another connection) and the clock has not reached
 * the next start: the list is the figure of the requests that poll it most, and building
 * it reads every upcoming event, contest, team and entry.
 */
const upcomingEventsCache = {
  byDb: new WeakMap<
    Db,
    Map<string, { version: string; from: number; until: number; reply: SerializedReply }>
  >(),
  reply(env: Env, userId: number, build: () => { reply: Reply; until: number }): SerializedReply {
    let cache = this.byDb.get(env.db);
    if (!cache) this.byDb.set(env.db, (cache = new Map()));
    const key = `${userId} ${env.url('')}`;
    const version = databaseVersion(env.db);
    const hit = cache.get(key);
    if (hit && hit.version === version && hit.from <= env.now && env.now < hit.until) {
      return hit.reply;
    }
    const built = build();
    const reply = new SerializedReply(JSON.stringify(built.reply));
    if (cache.size >= 1000) cache.clear();
    cache.set(key, { version, from: env.now, until: built.until, reply });
    return reply;
  },
};

/** Changes with every row this connection writes and every commit of another connection. */
function databaseVersion(db: Db): string {
  const changes = (db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;
  const other = (db.prepare('PRAGMA data_version').get() as { data_version: number }).data_version;
  return `${changes} ${other}`;
}

export function dashboardRoutes(s: Sandbox): void {
  endpoint(s, 'dashboard/get_upcoming_events.php', (p, env) => {
    const user = requireUser(env.db, p.text('user_id'));
    return upcomingEventsCache.reply(env, user.id, () => upcomingEvents(env, user.id));
  });
}
