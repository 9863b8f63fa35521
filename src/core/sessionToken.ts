/**
 * The session token of the signed-in user, when the service issues one: kept in the
 * device's secure store under "session_token" and in memory after `init`, and sent as
 * `Authorization: Bearer <token>` on every request. Without a token nothing is sent.
 */
import { secureStore } from '@/platform/secureStore';

import { devLog } from './devLog';

export const SESSION_TOKEN_KEY = 'session_token';

let token: string | null = null;
let loaded: Promise<void> | null = null;

export const sessionToken = {
  /** Loads the stored token; later calls share the first load. */
  init(): Promise<void> {
    loaded ??= secureStore.read(SESSION_TOKEN_KEY).then(
      (value) => {
        // A token kept during the load (a sign-in that raced start-up) wins.
        token ??= value === '' ? null : value;
      },
      (error: unknown) => {
        devLog(`Error: ${String(error)}`);
      },
    );
    return loaded;
  },

  get(): string | null {
    return token;
  },

  /** Keeps the token of a sign-in reply; any value other than a non-empty text is ignored. */
  async save(value: unknown): Promise<void> {
    if (typeof value !== 'string' || value === '') return;
    token = value;
    await secureStore.write(SESSION_TOKEN_KEY, value).catch((error: unknown) => {
      devLog(`Error: ${String(error)}`);
    });
  },

  async clear(): Promise<void> {
    token = null;
    await secureStore.remove(SESSION_TOKEN_KEY).catch((error: unknown) => {
      devLog(`Error: ${String(error)}`);
    });
  },

  /** Forgets the in-memory copy, as at a fresh process start; for tests. */
  resetForTests(): void {
    token = null;
    loaded = null;
  },
};

/**
 * The headers every request carries: the bearer token when there is one, else none. A
 * request may name the token it carries (the sign-out sends the one it ends).
 */
export function authorizationHeaders(
  t: string | null = sessionToken.get(),
): Record<string, string> {
  return t ? { Authorization: `Bearer ${t}` } : {};
}

/** The session token a request's headers carry, or null. */
export function tokenOfHeaders(headers: Record<string, string>): string | null {
  const match = /^Bearer (.+)$/.exec(headers.Authorization ?? '');
  return match?.[1] ?? null;
}
