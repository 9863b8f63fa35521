/**
 * The user's sessions by phase and a contest's results: "dashboard/get_my_events.php",
 * "contests/get_winner_breakup.php" and "contests/get_join_teams.php".
 */
import { findContest, type ContestRow } from '../domain/contests';
import { phaseOf, findEvent, type EventRow } from '../domain/events';
import { liveStandings, type Standing } from '../domain/scoring';
import { requireUser } from '../domain/users';
import type { Db } from '../db';
import { rupees, rupeesDisplay, rupeesShort, wholeRupees } from '../lib/money';
import { ok, refuse, type Params } from '../lib/reply';
import { displayDay, displayTime, localDateTime, type Phase } from '../lib/time';
import { endpoint, type Sandbox } from './endpoint';
import { photoUrl } from './profile';
import { hundredths } from './stocks';

/**
 * The request's type is checked against this list at run time, since a cast to Phase checks
 * nothing.
 */
const PHASES: readonly Phase[] = ['UPCOMING', 'LIVE', 'FINISH'];

/** Events of one phase in which the user joined at least one contest. */
function myEvents(db: Db, userId: number, phase: Phase, now: number): EventRow[] {
  // The ranges meet without overlapping. With start 1000 and end 2000, an event is UPCOMING at
  // 999, LIVE from 1000 to 1999 and FINISH at 2000. Each text ends in its own ORDER BY, so it must
  // stay last in the query: the first two list the earliest start first, finished events the
  // latest end first.
  const where =
    phase === 'UPCOMING'
      ? 'e.start_at > @now ORDER BY e.start_at, e.id'
      : phase === 'LIVE'
        ? 'e.start_at <= @now AND e.end_at > @now ORDER BY e.start_at, e.id'
        : 'e.end_at <= @now ORDER BY e.end_at DESC, e.id DESC';
  // The IN subquery keeps each event to one row however many entries the user has in it; a plain
  // join would repeat it. Contest status is not looked at, so an event whose only joined contest
  // was cancelled is still listed.
  return db
    .prepare(
      `SELECT e.* FROM events e
       WHERE e.id IN (SELECT c.event_id FROM entries n JOIN contests c ON c.id = n.contest_id
                      WHERE n.user_id = @user)
         AND ${where}`,
    )
    .all({ user: userId, now }) as EventRow[];
}

/**
 * Runs three queries for each event, so the cost of the list grows with its length.
 */
function sessionCard(db: Db, e: EventRow, userId: number, now: number) {
  // Cancelled contests are left out here but not from the user's joined count below. With three
  // contests joined and one of them cancelled, the card shows 2 contests and 3 joined.
  const contests = db
    .prepare(
      "SELECT COUNT(*) AS n, COALESCE(SUM(prize_pool), 0) AS prizes FROM contests WHERE event_id = ? AND status <> 'CANCEL'",
    )
    .get(e.id) as { n: number; prizes: number };
  // A contest entered with several teams counts once as joined, while the winnings of all its
  // entries are added up.
  const mine = db
    .prepare(
      `SELECT COUNT(DISTINCT n.contest_id) AS joined, COALESCE(SUM(n.winning), 0) AS won
       FROM entries n JOIN contests c ON c.id = n.contest_id
       WHERE n.user_id = ? AND c.event_id = ?`,
    )
    .get(userId, e.id) as { joined: number; won: number };
  // Counts the teams created for the event, whether or not they were entered in a contest.
  const teams = db
    .prepare('SELECT COUNT(*) AS n FROM teams WHERE user_id = ? AND event_id = ?')
    .get(userId, e.id) as { n: number };
  return {
    events_id: String(e.id),
    events_name: e.name,
    start_date: displayTime(e.start_at),
    display_start_date: displayDay(e.start_at),
    end_date: displayTime(e.end_at),
    display_end_date: displayDay(e.end_at),
    status: phaseOf(e, now),
    contest_total_winning: rupeesDisplay(contests.prizes),
    user_total_winning: rupeesDisplay(mine.won),
    index_type: e.index_key,
    total_contest: String(contests.n),
    total_joined_contest: String(mine.joined),
    total_teams_count: String(teams.n),
  };
}

function requireContest(db: Db, p: Params): ContestRow {
  // At most 15 digits keeps the number below 2^53, so the conversion is exact. A malformed id and
  // an unknown one end in the same 404 refusal.
  const raw = p.text('league_id').trim();
  const contest = /^\d{1,15}$/.test(raw) ? findContest(db, Number(raw)) : undefined;
  if (!contest) refuse('Contest not found', 404);
  return contest;
}

/** "1" for one rank, "4-10" for a range. */
const rankText = (from: number, to: number): string =>
  from === to ? String(from) : `${from}-${to}`;

type EntryView = {
  id: number;
  created_at: number;
  team_id: number;
  user_id: number;
  /**
   * The name of the entered team; user_team below is the player's own team name from the users
   * table.
   */
  team_name: string;
  user_team: string;
  photo_path: string;
  stock_ids: string;
  /**
   * Points and rank are null while no result is stored for the entry.
   */
  points: number | null;
  rank: number | null;
  winning: number;
};

/**
 * The contest's entries in rank order: stored results once settled, else live points; a
 * cancelled contest's in the order they joined (it has no ranks).
 */
function leaderboard(db: Db, contest: ContestRow): (EntryView & Standing)[] {
  // The inner subquery sorts by position before GROUP_CONCAT joins the ids, so the text follows
  // the team's order, for example "12,7,31". The outer query sets no order; each branch below
  // provides its own.
  const views = db
    .prepare(
      `SELECT n.id, n.created_at, n.team_id, n.user_id, t.team_name, u.team_name AS user_team,
         u.photo_path, n.points, n.rank, n.winning,
         (SELECT GROUP_CONCAT(stock_id, ',') FROM
            (SELECT stock_id FROM team_stocks WHERE team_id = n.team_id ORDER BY position))
           AS stock_ids
       FROM entries n JOIN teams t ON t.id = n.team_id JOIN users u ON u.id = n.user_id
       WHERE n.contest_id = ?`,
    )
    .all(contest.id) as EntryView[];
  // The zeros only fill the Standing fields; get_join_teams sends blank rank and points for a
  // cancelled contest.
  if (contest.status === 'CANCEL') {
    return views
      .map((v) => ({
        ...v,
        entryId: v.id,
        userId: v.user_id,
        teamId: v.team_id,
        points: 0,
        rank: 0,
      }))
      .sort((a, b) => a.id - b.id);
  }
  // Equal ranks are ordered by entry id, so tied teams keep the same places from one request to
  // the next.
  if (contest.status === 'COMPLETED') {
    return views
      .map((v) => ({
        ...v,
        entryId: v.id,
        userId: v.user_id,
        teamId: v.team_id,
        points: v.points ?? 0,
        rank: v.rank ?? 0,
      }))
      .sort((a, b) => a.rank - b.rank || a.id - b.id);
  }
  // Here liveStandings decides both the order and which entries appear. Its fields are spread last
  // so that live points and rank replace the stored ones. Every entryId must be among the views:
  // spreading a missing one adds nothing and raises no error, leaving a row without names or
  // photo.
  const byId = new Map(views.map((v) => [v.id, v]));
  return liveStandings(db, contest.id).map((s) => ({ ...byId.get(s.entryId)!, ...s }));
}

export function sessionsRoutes(s: Sandbox): void {
  endpoint(s, 'dashboard/get_my_events.php', (p, { db, now }) => {
    const user = requireUser(db, p.text('user_id'));
    // Spaces and letter case are forgiven, so " live " is read as LIVE; the next line refuses
    // everything else.
    const type = p.text('type').trim().toUpperCase() as Phase;
    if (!PHASES.includes(type)) refuse('Invalid type: expected UPCOMING, LIVE or FINISH');
    const events = myEvents(db, user.id, type, now);
    return ok(events.length ? 'My events' : 'No events found', {
      event_list: events.map((e) => sessionCard(db, e, user.id, now)),
    });
  });

  // Session access asks for a valid token but does not compare a user_id with it, which suits a
  // reply that holds contest data only.
  endpoint(
    s,
    'contests/get_winner_breakup.php',
    (p, { db }) => {
      const contest = requireContest(db, p);
      const ranges = db
        .prepare(
          'SELECT id, rank_from, rank_to, amount FROM prize_ranges WHERE contest_id = ? ORDER BY rank_from, id',
        )
        .all(contest.id) as { id: number; rank_from: number; rank_to: number; amount: number }[];
      const pool = contest.prize_pool;
      // Percentage of the prize pool, with 0 for an empty pool to avoid dividing by zero. With a
      // pool of 1,000,000 paise and 50,000 for each of ranks 4 to 10, one winner's share is 5.00
      // and the range's 350,000 makes 35.
      const share = (paise: number) => (pool > 0 ? (paise * 100) / pool : 0);
      return ok(ranges.length ? 'Winner breakup' : 'No prizes in this contest', {
        winner_breakup: ranges.map((r) => {
          // Both ends are included, so ranks 4 to 10 are 7 winners. The stored amount is per
          // winner and is multiplied by this for the range's total.
          const ranks = r.rank_to - r.rank_from + 1;
          return {
            id: String(r.id),
            match_id: String(contest.event_id),
            min: String(r.rank_from),
            max: String(r.rank_to),
            percent: Math.round(share(r.amount * ranks)),
            amount: wholeRupees(r.amount * ranks),
            user_percent: share(r.amount).toFixed(2),
            user_amount: rupeesShort(r.amount),
            league_id: String(contest.id),
            winners_per: String(ranks),
            winningamt_per: rupeesShort(r.amount * ranks),
            type_id: '1',
            ranks: rankText(r.rank_from, r.rank_to),
          };
        }),
      });
    },
    { access: 'session' },
  );

  endpoint(s, 'contests/get_join_teams.php', (p, env) => {
    const { db, now } = env;
    const contest = requireContest(db, p);
    const user = requireUser(db, p.text('user_id'));
    // The assertion relies on every contest belonging to an existing event.
    const event = findEvent(db, contest.event_id)!;
    const phase = phaseOf(event, now);
    const rows = leaderboard(db, contest);
    // Counts entries, not players, so a user with three teams in the contest takes three spots. A
    // size of 100 with 37 entries leaves 63, and the result is never below 0.
    const taken = rows.length;
    // Winnings are shown only for a completed contest; before that the number is 0 and the text
    // ''. The stored paise become rupees by dividing by 100, so 12345 is sent as 123.45.
    const settled = contest.status === 'COMPLETED';
    const cancelled = contest.status === 'CANCEL';
    return ok(taken ? 'Joined teams' : 'No teams have joined yet', {
      Joined_list: rows.map((r) => ({
        id: String(r.id),
        created: localDateTime(r.created_at),
        league_id: String(contest.id),
        team_id: String(r.team_id),
        photo: photoUrl(env, r),
        joined_user_id: String(r.user_id),
        user_team_name: `${r.user_team}(${r.team_name})`,
        rank: cancelled ? '' : String(r.rank),
        points: cancelled ? '' : hundredths(r.points),
        winning_amount: settled ? r.winning / 100 : 0,
        contest_status: contest.status,
        winning_amount_str: settled && r.winning > 0 ? rupees(r.winning) : '',
        // Until the event starts a team is its owner's secret: others could copy the leaders.
        stock_id: phase === 'UPCOMING' && r.user_id !== user.id ? '' : r.stock_ids,
        event_status: phase,
      })),
      league_details: {
        id: String(contest.id),
        sports_type_id: '1',
        winning_amount: rupeesShort(contest.prize_pool),
        winner: String(contest.winners),
        contest_size: String(contest.size),
        entry_fees: rupeesShort(contest.entry_fee),
        cancel_contest: String(contest.cancel_if_unfilled),
        multi_joined: String(contest.multi_entry),
        team_name: user.team_name,
        event_id: String(contest.event_id),
        spot_left: String(Math.max(0, contest.size - taken)),
      },
    });
  });
}
