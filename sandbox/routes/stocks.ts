/*
 * Answers the app's requests for an event's stocks and for saving and listing teams. Handlers
 * resolve the user or event first, then pass its id to helpers that query the database and shape
 * rows into the text fields of the reply. The stock list goes through a cache and comes back as
 * finished JSON, while team lists are built anew on each request. Both team listings share one
 * query helper and one record builder, and differ in their filter and in whether contest
 * membership is looked up.
 */
import { requireEvent } from '../domain/events';
import { cachedStockList } from '../domain/stockListCache';
import { saveTeam } from '../domain/teams';
import { requireUser } from '../domain/users';
import type { Db } from '../db';
import { rupees } from '../lib/money';
import { ok, refuse } from '../lib/reply';
import { localDateTime } from '../lib/time';
import { endpoint, type Env, type Sandbox, SerializedReply } from './endpoint';

/**
 * The symbol is encoded because it is one path segment: "M&M" becomes "M%26M", and a slash in a
 * symbol would otherwise start a new segment.
 */
const stockIcon = (env: Env, symbol: string): string =>
  env.url(`/media/stocks/${encodeURIComponent(symbol)}.png`);

/** Hundredths (of a percent, of a point) as a text with two decimals: -125 -> "-1.25". */
export function hundredths(value: number): string {
  // The sign is split off so that the division below works on a positive number. Flooring -125 /
  // 100 directly would give -2, not -1.
  const sign = value < 0 ? '-' : '';
  // Rounding matters for callers that pass fractions, as the pick shares in stockList do.
  const abs = Math.abs(Math.round(value));
  // Padding keeps the second decimal place: 5 gives "0.05", where an unpadded remainder would read
  // "0.5".
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * A row of the join in stockList: price, change_bp and trade_id come from the event's own record
 * of the stock, the rest from the stock itself. change_bp counts hundredths of a percent.
 */
type StockRow = {
  id: number;
  symbol: string;
  name: string;
  type: string;
  currency: string;
  exchange: string;
  country: string;
  price: number;
  change_bp: number;
  trade_id: string;
};

/**
 * Combines three queries: the event's stocks, its number of teams, and how often each stock was
 * picked. They are merged in memory by stock id, and the order of the first query is the order of
 * the reply.
 */
function stockList(env: Env, eventId: number) {
  const { db } = env;
  const rows = db
    .prepare(
      `SELECT s.id, s.symbol, s.name, s.type, s.currency, s.exchange, s.country,
              es.price, es.change_bp, es.trade_id
       FROM event_stocks es JOIN stocks s ON s.id = es.stock_id
       WHERE es.event_id = ? AND s.type IN ('TECH_FINANCE', 'RETAIL', 'OTHERS')
       ORDER BY CASE s.type WHEN 'TECH_FINANCE' THEN 1 WHEN 'RETAIL' THEN 2
                            WHEN 'OTHERS' THEN 3 ELSE 4 END, s.symbol`,
    )
    .all(eventId) as StockRow[];
  // The denominator of the shares counts all teams of the event, so a player with three teams
  // weighs three times.
  const teams = (
    db.prepare('SELECT COUNT(*) AS n FROM teams WHERE event_id = ?').get(eventId) as { n: number }
  ).n;
  const picks = new Map<number, { all: number; c: number; vc: number }>();
  // A comparison in SQLite yields 1 or 0, so each SUM counts the teams that made the stock captain
  // or vice captain. Stocks that no team picked have no row here.
  const counted = db
    .prepare(
      `SELECT ts.stock_id AS id, COUNT(*) AS all_, SUM(ts.stock_id = t.captain_id) AS c,
              SUM(ts.stock_id = t.vice_captain_id) AS vc
       FROM team_stocks ts JOIN teams t ON t.id = ts.team_id
       WHERE t.event_id = ? GROUP BY ts.stock_id`,
    )
    .all(eventId) as { id: number; all_: number; c: number; vc: number }[];
  for (const r of counted) picks.set(r.id, { all: r.all_, c: r.c, vc: r.vc });
  // The factor 10000 turns a fraction into hundredths of a percent: 1 of 3 teams gives 3333.33,
  // printed as "33.33". The zero check avoids 0 / 0, which would print NaN.
  const share = (n: number) => hundredths(teams === 0 ? 0 : (n * 10000) / teams);
  return rows.map((s) => {
    // An unpicked stock is missing from the map and must still report "0.00" for its three shares.
    const pick = picks.get(s.id) ?? { all: 0, c: 0, vc: 0 };
    return {
      id: String(s.id),
      symbol: s.symbol,
      name: s.name,
      currency: s.currency,
      exchange: s.exchange,
      country: s.country,
      type: s.type,
      price: rupees(s.price),
      percentage_change: hundredths(s.change_bp),
      trade_id: s.trade_id,
      stock_icon: stockIcon(env, s.symbol),
      selected_by: share(pick.all),
      selected_by_2x: share(pick.c),
      selected_by_1_5x: share(pick.vc),
      favorite: false,
    };
  });
}

type TeamRow = {
  id: number;
  user_id: number;
  event_id: number;
  team_name: string;
  captain_id: number;
  vice_captain_id: number;
  credit: string;
  status: string;
  created_at: number;
};

/** Team records with their stocks, captain and vice captain, and whether each is in `leagueId`. */
function teamRecords(env: Env, teams: TeamRow[], leagueId: number | null) {
  const { db } = env;
  if (teams.length === 0) return [];
  // These ids are put into the SQL text instead of being bound, so callers must pass rows read
  // from the database, never values taken from a request.
  const ids = teams.map((t) => t.id).join(',');
  // Ordering by position within a team fixes the order of the comma-separated stock_id text built
  // below.
  const members = db
    .prepare(
      `SELECT ts.team_id, ts.stock_id, s.symbol, s.type FROM team_stocks ts
       JOIN stocks s ON s.id = ts.stock_id WHERE ts.team_id IN (${ids})
       ORDER BY ts.team_id, ts.position`,
    )
    .all() as { team_id: number; stock_id: number; symbol: string; type: string }[];
  const byTeam = new Map<number, typeof members>();
  for (const m of members) byTeam.set(m.team_id, [...(byTeam.get(m.team_id) ?? []), m]);
  const joined = new Set<number>();
  // Without a contest the set stays empty, so is_exists is false for every team.
  if (leagueId !== null) {
    const rows = db
      .prepare(`SELECT team_id FROM entries WHERE contest_id = ? AND team_id IN (${ids})`)
      .all(leagueId) as { team_id: number }[];
    for (const r of rows) joined.add(r.team_id);
  }
  return teams.map((t) => {
    const list = byTeam.get(t.id) ?? [];
    // A captain who is not among the team's stocks leaves name and photo blank, though stock_2x
    // still carries the id. The vice captain is treated the same way.
    const captain = list.find((m) => m.stock_id === t.captain_id);
    const vice = list.find((m) => m.stock_id === t.vice_captain_id);
    const count = (type: string) => list.filter((m) => m.type === type).length;
    return {
      id: String(t.id),
      team_name: t.team_name,
      user_id: String(t.user_id),
      event_id: String(t.event_id),
      created: localDateTime(t.created_at),
      stock_id: list.map((m) => m.stock_id).join(','),
      stock_2x: String(t.captain_id),
      stock_2x_name: captain?.symbol ?? '',
      stock_2x_photo: captain ? stockIcon(env, captain.symbol) : '',
      stock_1_5x: String(t.vice_captain_id),
      stock_1x_name: vice?.symbol ?? '',
      stock_1x_photo: vice ? stockIcon(env, vice.symbol) : '',
      status: t.status,
      credit: t.credit,
      trade_finance_count: count('TECH_FINANCE'),
      retail_count: count('RETAIL'),
      others: count('OTHERS'),
      is_exists: joined.has(t.id),
    };
  });
}

/**
 * Blank text means "not given" and yields null, while anything but digits is refused with the
 * caller's message: " 42 " gives 42, "4x" is refused. Fifteen digits stay below
 * Number.MAX_SAFE_INTEGER, so the conversion is exact.
 */
function optionalId(text: string, msg: string): number | null {
  const raw = text.trim();
  if (raw === '') return null;
  if (!/^\d{1,15}$/.test(raw)) refuse(msg);
  return Number(raw);
}

/**
 * The condition becomes part of the SQL, so it must be constant text that uses the alias t, with
 * request values passed through args.
 */
function teamsOf(db: Db, where: string, ...args: unknown[]): TeamRow[] {
  return db
    .prepare(`SELECT t.* FROM teams t WHERE ${where} ORDER BY t.team_no, t.id`)
    .all(...args) as TeamRow[];
}

export function stocksRoutes(s: Sandbox): void {
  endpoint(s, 'stocks/get_stock_list.php', (p, env) => {
    requireUser(env.db, p.text('user_id'));
    const event = requireEvent(env.db, p.text('event_id'));
    // The base URL is passed along with the event id because the icon links inside the cached JSON
    // are built from it.
    const json = cachedStockList(env.db, event.id, env.url(''), () =>
      ok('Stock list', { stock_list: stockList(env, event.id) }),
    );
    return new SerializedReply(json);
  });

  endpoint(s, 'stocks/create_team.php', (p, env) => {
    const user = requireUser(env.db, p.text('user_id'));
    const event = requireEvent(env.db, p.text('event_id'));
    const update = p.text('is_update').trim() === '1';
    const teamId = update ? optionalId(p.text('team_id'), 'Team not found') : null;
    // A null teamId is what a creation passes on, so an update without an id must stop here before
    // it reaches saveTeam looking like a new team.
    if (update && teamId === null) refuse('Team not found');
    const saved = saveTeam(
      env.db,
      {
        userId: user.id,
        event,
        stockIds: p.text('stock_id'),
        captainId: p.text('stock_2x'),
        viceCaptainId: p.text('stock_1_5x'),
        teamId,
        maxTeams: env.config.maxTeamsPerEvent,
      },
      env.now,
    );
    // The message follows what saveTeam reports, not the is_update flag of the request.
    return ok(saved.created ? 'Team created successfully' : 'Team updated successfully', {
      team_id: String(saved.id),
    });
  });

  endpoint(s, 'stocks/get_teams.php', (p, env) => {
    const user = requireUser(env.db, p.text('user_id'));
    const event = requireEvent(env.db, p.text('event_id'));
    const leagueId = optionalId(p.text('league_id'), 'Contest not found');
    const teams = teamsOf(env.db, 't.user_id = ? AND t.event_id = ?', user.id, event.id);
    return ok(teams.length ? 'Team list' : 'No team found', {
      teams: teamRecords(env, teams, leagueId),
    });
  });

  // The app always asks with user_id=1; expert teams do not depend on the asker, so that
  // user_id is no identity here: any signed-in player may read them.
  endpoint(
    s,
    'stocks/get_expert_teams.php',
    (p, env) => {
      const event = requireEvent(env.db, p.text('event_id'));
      const teams = teamsOf(
        env.db,
        "t.event_id = ? AND t.user_id IN (SELECT id FROM users WHERE kind = 'EXPERT')",
        event.id,
      );
      return ok(teams.length ? 'Expert teams' : 'No expert team found', {
        teams: teamRecords(env, teams, null),
      });
    },
    { access: 'session' },
  );
}
