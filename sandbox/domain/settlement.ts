/**
 * Settlement at an event's end, one transaction per contest: a contest short of its
 * minimum entries is cancelled and every fee goes back to the balances it came from;
 * any other gets its final ranks and pays its prizes into "cash_winning". A contest that
 * is no longer ACTIVE is never touched again, so settling twice (or again after a restart
 * half-way) pays nothing twice.
 */
import type { Db } from '../db';
import { cached } from '../db/statements';
import { cancelContest, findContest, type ContestRow } from './contests';
import { findEvent } from './events';
import { advancePrices } from './market';
import { notify } from './notify';
import { liveStandings, type Standing } from './scoring';
import { accountClosed, move } from './wallet';
import { rupees } from '../lib/money';

export type ContestOutcome = 'completed' | 'cancelled' | 'skipped';

/** Entries a contest needs at the end; below it the contest is cancelled. */
function minimumEntries(
  c: Pick<ContestRow, 'min_entries' | 'cancel_if_unfilled' | 'size'>,
): number {
  return c.cancel_if_unfilled === 1 ? Math.max(c.min_entries, c.size) : c.min_entries;
}

/**
 * Prize of each standing: the places a group of tied teams covers (ranks r to r+k-1)
 * pay their prizes into one pot, split evenly among the k teams; the paise that do not
 * split go one each to the teams that joined first.
 */
export function prizesOf(
  standings: readonly Standing[],
  ranges: readonly { rank_from: number; rank_to: number; amount: number }[],
): number[] {
  const prizeAt = (place: number) =>
    ranges.find((r) => place >= r.rank_from && place <= r.rank_to)?.amount ?? 0;
  const out = new Array<number>(standings.length).fill(0);
  let i = 0;
  while (i < standings.length) {
    let j = i;
    const rank = standings[i]?.rank;
    while (j + 1 < standings.length && standings[j + 1]?.rank === rank) j++;
    const k = j - i + 1;
    let pot = 0;
    for (let place = i + 1; place <= j + 1; place++) pot += prizeAt(place);
    const share = Math.floor(pot / k);
    const group = standings
      .slice(i, j + 1)
      .map((s, n) => ({ n: i + n, entryId: s.entryId }))
      .sort((a, b) => a.entryId - b.entryId);
    group.forEach((g, n) => {
      out[g.n] = share + (n < pot - share * k ? 1 : 0);
    });
    i = j + 1;
  }
  return out;
}

/** Settles one contest in one transaction; returns what was done. */
export function settleContest(db: Db, contestId: number, now: number): ContestOutcome {
  return db
    .transaction((): ContestOutcome => {
      const contest = findContest(db, contestId);
      if (!contest || contest.status !== 'ACTIVE') return 'skipped';
      const { n } = cached(db, 'SELECT COUNT(*) AS n FROM entries WHERE contest_id = ?').get(
        contest.id,
      ) as { n: number };
      if (n < minimumEntries(contest)) {
        cancelContest(db, contest.id, now);
        return 'cancelled';
      }
      const standings = liveStandings(db, contest.id);
      const ranges = cached(
        db,
        'SELECT rank_from, rank_to, amount FROM prize_ranges WHERE contest_id = ? ORDER BY rank_from',
      ).all(contest.id) as { rank_from: number; rank_to: number; amount: number }[];
      const prizes = prizesOf(standings, ranges);
      const update = cached(
        db,
        'UPDATE entries SET points = ?, rank = ?, winning = ? WHERE id = ?',
      );
      standings.forEach((s, i) => {
        // A prize of an account closed since it joined is not paid (nor kept as won).
        const prize = accountClosed(db, s.userId) ? 0 : (prizes[i] ?? 0);
        update.run(s.points, s.rank, prize, s.entryId);
        if (prize > 0) {
          move(db, {
            userId: s.userId,
            type: 'WINNING_AMOUNT',
            message: `Won rank ${s.rank} in ${contest.name}`,
            changes: { cash_winning: prize },
            now,
            joinedId: String(s.entryId),
          });
          notify(
            db,
            s.userId,
            'You won!',
            `You finished rank ${s.rank} in ${contest.name} and won ₹${rupees(prize)}.`,
            'WINNING',
            now,
          );
        }
      });
      cached(db, "UPDATE contests SET status = 'COMPLETED' WHERE id = ?").run(contest.id);
      return 'completed';
    })
    .immediate();
}

/**
 * Settles a finished event: its prices brought to the end, then each of its open
 * contests in turn; the event is marked settled once none is left open.
 */
export function settleEvent(db: Db, eventId: number, now: number): ContestOutcome[] {
  const event = findEvent(db, eventId);
  if (!event || event.settled === 1) return [];
  advancePrices(db, event, event.end_at);
  const open = cached(
    db,
    "SELECT id FROM contests WHERE event_id = ? AND status = 'ACTIVE' ORDER BY id",
  ).all(eventId) as { id: number }[];
  const outcomes = open.map((c) => settleContest(db, c.id, now));
  cached(db, 'UPDATE events SET settled = 1 WHERE id = ?').run(eventId);
  return outcomes;
}
