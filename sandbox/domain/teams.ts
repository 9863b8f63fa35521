/*
 * Turns the text fields of a team form into checked rows of `teams` and `team_stocks`. The id list
 * is parsed first, then size, repeats, the event's offer and the two captains are checked in that
 * order, so a draft that breaks one of these rules is refused before anything is written.
 * Ownership and the team limit are checked inside the transaction that writes, next to the rows
 * they depend on.
 */
import type { Db } from '../db';
import { refuse } from '../lib/reply';
import { phaseOf, type EventRow } from './events';

export const TEAM_SIZE = 11;
/** The stock types a team is made of (and the only ones an event lists). */
export const TEAM_TYPES: readonly string[] = ['TECH_FINANCE', 'RETAIL', 'OTHERS'];

export type TeamDraft = {
  userId: number;
  event: EventRow;
  stockIds: string;
  captainId: string;
  viceCaptainId: string;
  /** The team being changed, or null for a new team (also for a copy). */
  teamId: number | null;
  maxTeams: number;
  /** The seed builds teams for events that have started already. */
  ignoreStart?: boolean;
};

/**
 * Fifteen digits at most keep each id below 2^53, so `Number` converts it exactly.
 */
const ID = /^\d{1,15}$/;

/** Parses "12,15 ,18" into ids, refusing blanks and anything that is not a number. */
export function parseIdList(text: string, what: string): number[] {
  const parts = text.split(',').map((p) => p.trim());
  // An empty text splits into one blank part, which fails the pattern, so it is refused here too.
  if (parts.length === 0 || parts.some((p) => !ID.test(p))) refuse(`Invalid ${what}`);
  return parts.map(Number);
}

/** Creates or updates a team after checking every rule of composition. */
export function saveTeam(db: Db, d: TeamDraft, now: number): { id: number; created: boolean } {
  if (!d.ignoreStart && phaseOf(d.event, now) !== 'UPCOMING') {
    refuse('This event has already started. Teams can no longer be created or changed.');
  }
  const ids = parseIdList(d.stockIds, 'stock selection');
  if (ids.length !== TEAM_SIZE) refuse(`Please select exactly ${TEAM_SIZE} stocks`);
  // Compared as numbers, so "12,012" counts as a repeat.
  if (new Set(ids).size !== ids.length) refuse('A stock can be selected only once in a team');
  const placeholders = ids.map(() => '?').join(',');
  // Counts the chosen stocks the event lists with an allowed type. Repeats must be ruled out
  // first: `IN` matches a repeated id once, and the count would fall short. The types are spelled
  // out here apart from TEAM_TYPES, so the two lists have to change together.
  const offered = db
    .prepare(
      `SELECT COUNT(*) AS n FROM event_stocks es JOIN stocks s ON s.id = es.stock_id
       WHERE es.event_id = ? AND s.type IN ('TECH_FINANCE', 'RETAIL', 'OTHERS')
         AND es.stock_id IN (${placeholders})`,
    )
    .get(d.event.id, ...ids) as { n: number };
  if (offered.n !== ids.length) refuse('Some of the selected stocks are not part of this event');
  const captain = d.captainId.trim();
  const vice = d.viceCaptainId.trim();
  if (captain === '' || !ids.includes(Number(captain)) || !ID.test(captain)) {
    refuse('Please choose a captain from your selected stocks');
  }
  if (vice === '' || !ids.includes(Number(vice)) || !ID.test(vice)) {
    refuse('Please choose a vice captain from your selected stocks');
  }
  // Compared as ids: "012" and "12" name the same stock.
  if (Number(captain) === Number(vice)) refuse('Captain and vice captain must be different stocks');

  return db.transaction(() => {
    let teamId: number;
    let created: boolean;
    if (d.teamId !== null) {
      // The id must belong to this user and this event; another player's team gets the same answer
      // as one that does not exist.
      const own = db
        .prepare('SELECT id FROM teams WHERE id = ? AND user_id = ? AND event_id = ?')
        .get(d.teamId, d.userId, d.event.id);
      if (!own) refuse('Team not found');
      db.prepare(
        'UPDATE teams SET captain_id = ?, vice_captain_id = ?, updated_at = ? WHERE id = ?',
      ).run(Number(captain), Number(vice), now, d.teamId);
      db.prepare('DELETE FROM team_stocks WHERE team_id = ?').run(d.teamId);
      teamId = d.teamId;
      created = false;
    } else {
      // The limit goes by the count, the number by the highest in use: with teams 1 and 3 left,
      // `n` is 2 and the next is T4, so no remaining number is repeated.
      const { n, last } = db
        .prepare(
          'SELECT COUNT(*) AS n, COALESCE(MAX(team_no), 0) AS last FROM teams WHERE user_id = ? AND event_id = ?',
        )
        .get(d.userId, d.event.id) as { n: number; last: number };
      if (n >= d.maxTeams) refuse(`You can create at most ${d.maxTeams} teams for this event`);
      const result = db
        .prepare(
          `INSERT INTO teams (user_id, event_id, team_no, team_name, captain_id, vice_captain_id,
             created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          d.userId,
          d.event.id,
          last + 1,
          `T${last + 1}`,
          Number(captain),
          Number(vice),
          now,
          now,
        );
      teamId = Number(result.lastInsertRowid);
      created = true;
    }
    const insert = db.prepare(
      'INSERT INTO team_stocks (team_id, position, stock_id) VALUES (?, ?, ?)',
    );
    // Positions run from 1 in the order the stocks were sent.
    ids.forEach((stockId, i) => insert.run(teamId, i + 1, stockId));
    return { id: teamId, created };
  })();
}
