/*
 * Reads events by numeric id or by an id given as text, refusing bad or unknown ones, and derives
 * an event's phase from its start and end.
 */
import type { Db } from '../db';
import { refuse } from '../lib/reply';
import { phaseAt, type Phase } from '../lib/time';

export type EventRow = {
  id: number;
  name: string;
  index_key: string;
  start_at: number;
  end_at: number;
  settled: number;
  price_seed: number;
  ticks: number;
};

export function findEvent(db: Db, id: number): EventRow | undefined {
  return db.prepare('SELECT * FROM events WHERE id = ?').get(id) as EventRow | undefined;
}

export function requireEvent(db: Db, rawId: string): EventRow {
  const raw = rawId.trim();
  // Checked before Number(), so blank text cannot become id 0.
  if (!/^\d{1,15}$/.test(raw)) refuse('Invalid event');
  const event = findEvent(db, Number(raw));
  if (!event) refuse('Event not found', 404);
  return event as EventRow;
}

export const phaseOf = (e: EventRow, now: number): Phase => phaseAt(now, e.start_at, e.end_at);
