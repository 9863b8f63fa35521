/*
 * Reads the states from the database in order of their names and answers them, with the numeric
 * ids turned into strings, at a public endpoint that callers can use without a session token.
 */
import type { Db } from '../db';
import { ok } from '../lib/reply';
import { endpoint, type Sandbox } from './endpoint';

export type StateItem = { id: string; state: string; slug: string };

export function stateList(db: Db): StateItem[] {
  const rows = db.prepare('SELECT id, state, slug FROM states ORDER BY state').all() as {
    id: number;
    state: string;
    slug: string;
  }[];
  return rows.map((r) => ({ id: String(r.id), state: r.state, slug: r.slug }));
}

export function commonRoutes(s: Sandbox): void {
  endpoint(
    s,
    'common/get_states.php',
    (_p, { db }) => ok('States list', { message: 'States list', state_list: stateList(db) }),
    { access: 'public' },
  );
}
