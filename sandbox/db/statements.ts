import type { Statement } from 'better-sqlite3';

import type { Db } from './index';

const byDb = new WeakMap<Db, Map<string, Statement>>();

/** A statement prepared once per database and reused (hot paths: ticks, settlement). */
export function cached(db: Db, sql: string): Statement {
  let statements = byDb.get(db);
  if (!statements) {
    statements = new Map();
    byDb.set(db, statements);
  }
  let s = statements.get(sql);
  if (!s) {
    s = db.prepare(sql);
    statements.set(sql, s);
  }
  return s;
}
