/*
 * Lists an event's contests, lists those a user has joined, and joins a contest with one or more
 * teams. Each list handler selects its own contest rows and passes them to `leagueReply`, which
 * adds the user's balances and counts and has `leagueRecords` shape the rows. Joining is left to
 * `joinContest`; balances are read again afterwards, so the reply shows what remains after the
 * charge. Amounts stay numbers until the reply is built, where the money helpers turn them into
 * text.
 */
import { joinContest, type ContestRow } from '../domain/contests';
import { requireEvent } from '../domain/events';
import { requireUser, type UserRow } from '../domain/users';
import { balances, type Balances } from '../domain/wallet';
import type { Db } from '../db';
import { rupees, rupeesShort, wholeRupees } from '../lib/money';
import { ok } from '../lib/reply';
import { endpoint, type Sandbox } from './endpoint';
import { hundredths } from './stocks';

/**
 * An entry without a rank is passed over when the best one is sought, and missing points are shown
 * as an empty string.
 */
type MyEntry = { id: number; rank: number | null; points: number | null; winning: number };

/** League records of the given contests as one user sees them. */
function leagueRecords(db: Db, contests: ContestRow[], userId: number) {
  // With no contests the queries below would have nothing to find.
  if (contests.length === 0) return [];
  // The ids become part of the SQL text instead of being bound, so they must come from contest
  // rows already loaded, never from request text.
  const ids = contests.map((c) => c.id).join(',');
  // One grouped query counts the entries of all contests at once. A contest nobody has joined
  // yields no row here, and the lookup below falls back to 0.
  const taken = new Map<number, number>();
  for (const r of db
    .prepare(
      `SELECT contest_id, COUNT(*) AS n FROM entries WHERE contest_id IN (${ids}) GROUP BY contest_id`,
    )
    .all() as { contest_id: number; n: number }[]) {
    taken.set(r.contest_id, r.n);
  }
  // Rows arrive in id order and are appended, so each contest's list, and the `joined_id` text
  // made from it, keeps the order in which the ids were given out.
  const mine = new Map<number, MyEntry[]>();
  for (const r of db
    .prepare(
      `SELECT id, contest_id, rank, points, winning FROM entries
       WHERE user_id = ? AND contest_id IN (${ids}) ORDER BY id`,
    )
    .all(userId) as (MyEntry & { contest_id: number })[]) {
    mine.set(r.contest_id, [...(mine.get(r.contest_id) ?? []), r]);
  }
  // Only the range starting at rank 1 holds the first prize; a contest without one shows a first
  // prize of 0.
  const firstPrize = new Map<number, number>();
  for (const r of db
    .prepare(
      `SELECT contest_id, amount FROM prize_ranges WHERE contest_id IN (${ids}) AND rank_from = 1`,
    )
    .all() as { contest_id: number; amount: number }[]) {
    firstPrize.set(r.contest_id, r.amount);
  }
  return contests.map((c) => {
    const entries = mine.get(c.id) ?? [];
    // The lowest rank number is the best: entries ranked 7, null and 3 give a `user_rank` of "3".
    // `filter` makes a new array, so sorting it leaves the id order of `entries` alone.
    const ranked = entries.filter((e) => e.rank !== null).sort((a, b) => a.rank! - b.rank!);
    const best = ranked[0];
    // Winnings are added up over all the user's entries in the contest, not just the best one.
    const won = entries.reduce((sum, e) => sum + e.winning, 0);
    const count = taken.get(c.id) ?? 0;
    // `total_bonus` is the largest part of one fee that bonuses may pay: a fee of 5000 with limits
    // of 10 and 5 percent gives 750. `winner_percentage` is rounded, so 33 winners among 200
    // places give 17, and `spot_left` never drops below 0.
    return {
      league_id: String(c.id),
      event_id: String(c.event_id),
      league_type: c.league_type,
      league_name: c.name,
      winning_amount: rupeesShort(c.prize_pool),
      contest_size: String(c.size),
      winner: String(c.winners),
      entry_fees: rupeesShort(c.entry_fee),
      multi_joined: String(c.multi_entry),
      cancel_contest: String(c.cancel_if_unfilled),
      max_teams: c.max_teams,
      contest_type: c.contest_type,
      user_rank: best ? String(best.rank) : '',
      user_points: best && best.points !== null ? hundredths(best.points) : '',
      first_winner: wholeRupees(firstPrize.get(c.id) ?? 0),
      winner_percentage: String(Math.round((c.winners * 100) / c.size)),
      max_cash_bonus_used: String(c.max_cash_bonus_pct),
      max_referral_bonus_used: String(c.max_referral_bonus_pct),
      total_bonus: wholeRupees(
        (c.entry_fee * (c.max_cash_bonus_pct + c.max_referral_bonus_pct)) / 100,
      ),
      is_joined: entries.length > 0,
      joined_id: entries.map((e) => e.id).join(','),
      spot_left: Math.max(0, c.size - count),
      league_joined_count: count,
      joined_count: entries.length,
      winning_amount_str: won > 0 ? rupees(won) : '',
      contest_staus: c.status,
    };
  });
}

/**
 * The money a join draws on once its usable bonus is taken off the fee: deposited cash,
 * then winnings (`planCharges`). The bonus balances pay only their share of each fee, so
 * they are not part of it: a "To Pay" above this figure is refused.
 */
const joinableBalance = (b: Balances): number => b.add_cash + b.cash_winning;

/** The envelope of both contest lists: the list plus the user's balances and counts. */
function leagueReply(db: Db, user: UserRow, eventId: number, contests: ContestRow[], msg: string) {
  const b = balances(db, user.id);
  // Counts contests, not entries: three teams in one contest count once. Status is not looked at,
  // so a cancelled contest still counts here although the full contest list hides it.
  const joined = db
    .prepare(
      `SELECT COUNT(DISTINCT e.contest_id) AS n FROM entries e JOIN contests c ON c.id = e.contest_id
       WHERE e.user_id = ? AND c.event_id = ?`,
    )
    .get(user.id, eventId) as { n: number };
  // Counts every team the user has for the event, whether or not it was entered in a contest.
  const teams = db
    .prepare('SELECT COUNT(*) AS n FROM teams WHERE user_id = ? AND event_id = ?')
    .get(user.id, eventId) as { n: number };
  return ok(msg, {
    league: leagueRecords(db, contests, user.id),
    is_edit_team_name: user.is_edit_team_name,
    contest_joined: String(joined.n),
    add_cash: rupees(b.add_cash),
    referral_bonus: rupees(b.referral_bonus),
    cash_bonus: rupees(b.cash_bonus),
    cash_winning: rupees(b.cash_winning),
    wallet_balance: rupees(joinableBalance(b)),
    team_count: teams.n,
  });
}

export function contestsRoutes(s: Sandbox): void {
  endpoint(s, 'contests/get_contests.php', (p, { db }) => {
    const user = requireUser(db, p.text('user_id'));
    const event = requireEvent(db, p.text('event_id'));
    const contests = db
      .prepare(
        "SELECT * FROM contests WHERE event_id = ? AND status <> 'CANCEL' ORDER BY position, id",
      )
      .all(event.id) as ContestRow[];
    // An event without contests is still a successful reply, with an empty list and its own
    // message.
    return leagueReply(
      db,
      user,
      event.id,
      contests,
      contests.length ? 'Contest list' : 'No contest found',
    );
  });

  endpoint(s, 'contests/get_my_contest.php', (p, { db }) => {
    const user = requireUser(db, p.text('user_id'));
    const event = requireEvent(db, p.text('event_id'));
    // Cancelled contests are not filtered out here, so a player still finds one they had joined.
    const contests = db
      .prepare(
        `SELECT * FROM contests WHERE event_id = ?
           AND id IN (SELECT contest_id FROM entries WHERE user_id = ?)
         ORDER BY position, id`,
      )
      .all(event.id, user.id) as ContestRow[];
    return leagueReply(
      db,
      user,
      event.id,
      contests,
      contests.length ? 'Joined contests' : 'No contest found',
    );
  });

  endpoint(s, 'contests/contest_joined.php', (p, { db, now }) => {
    const user = requireUser(db, p.text('user_id'));
    // The ids go in as the raw request text, so reading and checking them is up to `joinContest`.
    // It must run before the balance and count queries, which have to include this join.
    const { entryIds } = joinContest(
      db,
      {
        userId: user.id,
        eventId: p.text('event_id'),
        contestId: p.text('league_id'),
        teamIds: p.text('team_id'),
      },
      now,
    );
    const b = balances(db, user.id);
    // The event is taken from the joined contest itself, not from the `event_id` the request sent.
    const joined = db
      .prepare(
        `SELECT COUNT(DISTINCT e.contest_id) AS n FROM entries e JOIN contests c ON c.id = e.contest_id
         WHERE e.user_id = ? AND c.event_id = (SELECT event_id FROM contests WHERE id = ?)`,
      )
      .get(user.id, Number(p.text('league_id'))) as { n: number };
    return ok(
      entryIds.length === 1
        ? 'Contest joined successfully'
        : `Contest joined successfully with ${entryIds.length} teams`,
      {
        add_cash: rupees(b.add_cash),
        referral_bonus: rupees(b.referral_bonus),
        cash_bonus: rupees(b.cash_bonus),
        cash_winning: rupees(b.cash_winning),
        total_joined_contest: String(joined.n),
      },
    );
  });
}
