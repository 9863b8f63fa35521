import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db';
import { findUser, type UserRow } from './users';

/** Session tokens: 32 random bytes, base64url; the database keeps only their SHA-256. */
const hashOf = (token: string): string => createHash('sha256').update(token).digest('hex');

/** Starts a session for a user and returns its token (shown once, in the sign-in reply). */
export function startSession(db: Db, userId: number, now: number, ttlMs: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashOf(token), userId, now, now + ttlMs);
  return token;
}

/** The player a token signs in, or undefined for an unknown, expired or ended token. */
export function userOfToken(db: Db, token: string, now: number): UserRow | undefined {
  if (!/^[A-Za-z0-9_-]{43}$/.test(token)) return undefined;
  const row = db
    .prepare('SELECT user_id, expires_at, ended_at FROM sessions WHERE token_hash = ?')
    .get(hashOf(token)) as
    { user_id: number; expires_at: number; ended_at: number | null } | undefined;
  if (!row || row.ended_at !== null || now >= row.expires_at) return undefined;
  const user = findUser(db, row.user_id);
  return user?.kind === 'PLAYER' ? user : undefined;
}

/** Ends one session (a logout): its token is refused from now on. */
export function endSession(db: Db, token: string, now: number): void {
  db.prepare('UPDATE sessions SET ended_at = ? WHERE token_hash = ? AND ended_at IS NULL').run(
    now,
    hashOf(token),
  );
}

/** Ends every session of a user (account deletion). Returns how many were open. */
export function endSessions(db: Db, userId: number, now: number = Date.now()): number {
  return db
    .prepare('UPDATE sessions SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL')
    .run(now, userId).changes;
}
