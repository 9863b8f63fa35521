/**
 * Keyed hashes of what must be recognised again without being kept: the numbers that had
 * their bonuses, the PANs of closed accounts, the numbers the sign-in limits count. The key
 * lives with the data (it is made on first use and goes with a reseed), so a table of these
 * hashes on its own cannot be matched against a list of phone numbers.
 */
import { createHmac, randomBytes } from 'node:crypto';

import { getMeta, setMeta, type Db } from '../db';

const keys = new WeakMap<Db, Buffer>();

function keyOf(db: Db): Buffer {
  const stored = getMeta(db, 'hash_key');
  const cached = keys.get(db);
  if (cached && stored === cached.toString('base64')) return cached;
  const key = stored ? Buffer.from(stored, 'base64') : randomBytes(32);
  if (!stored) setMeta(db, 'hash_key', key.toString('base64'));
  keys.set(db, key);
  return key;
}

/** The hash of a value of one kind ("PHONE", "PAN"…); equal values of a kind hash alike. */
export function keyedHash(db: Db, kind: string, value: string): string {
  return createHmac('sha256', keyOf(db)).update(`${kind}\0${value}`).digest('base64url');
}
