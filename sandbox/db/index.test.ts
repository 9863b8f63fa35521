/*
 * Checks that one SQL text shares one prepared statement with correct results, and that the cache
 * drops the longest unused statement when it is full.
 */
import { openDatabase, STATEMENT_CACHE_SIZE } from '.';

describe('prepared statements', () => {
  it('reuses the statement of a text, keeps its results right, and stays bounded', () => {
    const db = openDatabase(':memory:');
    db.exec('CREATE TABLE t (n INTEGER)');
    const insert = db.prepare('INSERT INTO t (n) VALUES (?)');
    expect(db.prepare('INSERT INTO t (n) VALUES (?)')).toBe(insert);
    for (let n = 1; n <= 3; n++) db.prepare('INSERT INTO t (n) VALUES (?)').run(n);
    expect(db.prepare('SELECT SUM(n) AS s FROM t').get()).toEqual({ s: 6 });

    // Texts that differ every time (ids written into the SQL) do not pile up.
    for (let i = 0; i < STATEMENT_CACHE_SIZE + 10; i++) db.prepare(`SELECT ${i} AS i`).get();
    // The loop prepared 510 different texts for 500 places, so the insert, last used before it,
    // was dropped and is now compiled anew.
    expect(db.prepare('INSERT INTO t (n) VALUES (?)')).not.toBe(insert);
    expect(db.prepare('SELECT 7 AS i').get()).toEqual({ i: 7 });
    db.close();
  });
});
