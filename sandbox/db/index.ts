import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

const SCHEMA = path.join(__dirname, 'schema.sql');
/** Raise when a table changes shape: databases of an older version are seeded anew. */
export const SCHEMA_VERSION = '4';

/** Most statements kept prepared per database; past it the longest unused one is dropped. */
export const STATEMENT_CACHE_SIZE = 500;

/**
 * Makes `db.prepare(sql)` give back the statement prepared before for the same text, so a
 * request does not compile its SQL again. Statements are run to completion before the next
 * request (better-sqlite3 is synchronous), so one statement object can serve them all.
 * A statement's modes (`pluck`, `raw`, `expand`) would stick to the shared object: the
 * sandbox sets none.
 */
function cachePreparedStatements(db: Db): Db {
  const prepare = db.prepare.bind(db);
  const cache = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = cache.get(sql);
    if (statement) {
      cache.delete(sql); // kept in order of last use
    } else {
      statement = prepare(sql);
      if (cache.size >= STATEMENT_CACHE_SIZE) cache.delete(cache.keys().next().value!);
    }
    cache.set(sql, statement);
    return statement;
  }) as Db['prepare'];
  return db;
}

/** Opens (and with `fresh`, first deletes) the database file and makes sure the schema exists. */
export function openDatabase(file: string, fresh = false): Db {
  if (file !== ':memory:') {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    if (fresh) {
      for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
    }
  }
  const db = cachePreparedStatements(new Database(file));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(fs.readFileSync(SCHEMA, 'utf8'));
  return db;
}

export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function setMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

export function getSetting(db: Db, key: string, fallback = ''): string {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value ?? fallback;
}

export function setSetting(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
