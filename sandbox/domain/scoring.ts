/**
 * Team points and ranks. A team scores the sum of its eleven stocks' percentage changes
 * since the event's start, the captain's counted twice and the vice captain's one and a
 * half times (the factors the app prints on the captain page). Points are kept in
 * hundredths, rounded half away from zero.
 */
import type { Db } from '../db';
import { cached } from '../db/statements';

const CAPTAIN_FACTOR = 2;
const VICE_CAPTAIN_FACTOR = 1.5;

/** Half-hundredths to hundredths, halves away from zero (an exact integer step). */
function halvesToHundredths(halves: number): number {
  return Math.sign(halves) * Math.round(Math.abs(halves) / 2);
}

export type Pick = { changeBp: number; role: 'captain' | 'vice' | 'plain' };

/** Points in hundredths of the stocks' changes, each given in hundredths of a percent. */
export function teamPoints(picks: readonly Pick[]): number {
  const halves = picks.reduce(
    (sum, p) =>
      sum +
      p.changeBp *
        (p.role === 'captain'
          ? 2 * CAPTAIN_FACTOR
          : p.role === 'vice'
            ? 2 * VICE_CAPTAIN_FACTOR
            : 2),
    0,
  );
  return halvesToHundredths(halves);
}

/**
 * Ranks of points given best first: equal points share a rank and the next rank skips
 * the shared places (100, 90, 90, 80 -> 1, 2, 2, 4).
 */
export function sharedRanks(sortedPoints: readonly number[]): number[] {
  return withSharedRanks(sortedPoints.map((points) => ({ points }))).map((r) => r.rank);
}

function withSharedRanks<T extends { points: number }>(
  sorted: readonly T[],
): (T & { rank: number })[] {
  let rank = 0;
  let before: number | undefined;
  return sorted.map((item, i) => {
    if (item.points !== before) rank = i + 1;
    before = item.points;
    return { ...item, rank };
  });
}

export type Standing = {
  entryId: number;
  userId: number;
  teamId: number;
  points: number; // hundredths
  rank: number;
};

/**
 * Every entry of a contest with its points as the event's prices stand now, best first
 * (entries of equal points in the order they joined), with shared ranks.
 */
export function liveStandings(db: Db, contestId: number): Standing[] {
  const rows = cached(
    db,
    `SELECT e.id AS entryId, e.user_id AS userId, e.team_id AS teamId,
       COALESCE(SUM(es.change_bp * CASE WHEN ts.stock_id = t.captain_id THEN ${2 * CAPTAIN_FACTOR}
                                        WHEN ts.stock_id = t.vice_captain_id THEN ${2 * VICE_CAPTAIN_FACTOR}
                                        ELSE 2 END), 0) AS halves
     FROM entries e
     JOIN teams t ON t.id = e.team_id
     JOIN team_stocks ts ON ts.team_id = t.id
     LEFT JOIN event_stocks es ON es.event_id = t.event_id AND es.stock_id = ts.stock_id
     WHERE e.contest_id = ?
     GROUP BY e.id`,
  ).all(contestId) as { entryId: number; userId: number; teamId: number; halves: number }[];
  const scored = rows.map((r) => ({
    entryId: r.entryId,
    userId: r.userId,
    teamId: r.teamId,
    points: halvesToHundredths(r.halves),
  }));
  scored.sort((a, b) => b.points - a.points || a.entryId - b.entryId);
  return withSharedRanks(scored);
}
