/**
 * The session store: a handful of texts on the device. Reads are synchronous once
 * `init` has loaded the store; a write updates the in-memory copy at once and is
 * persisted in the background. Before `init`, reads give null and writes are dropped.
 */
import { useSyncExternalStore } from 'react';

import type { Details } from '@/contract/users';
import { preferences } from '@/platform/preferences';

import { settings } from './config';
import { devLog } from './devLog';
import { sessionToken } from './sessionToken';

const DETAIL_KEYS = [
  'id',
  'referred_by',
  'cash_bonus',
  'add_cash',
  'referral_bonus',
  'cash_winning',
  'phone',
  'login_type',
  'is_verify_mobile',
  'is_verify_email',
] as const satisfies readonly (keyof Details)[];

const LOGOUT_KEYS = [...DETAIL_KEYS, 'name', 'team_name', 'photo_url'] as const;

let store: Map<string, string> | null = null;
let loading: Promise<Map<string, string>> | null = null;
let pending: Promise<unknown> = Promise.resolve();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function persist(task: () => Promise<void>): void {
  // Writes go out in order; a failed one is reported but never blocks the next.
  pending = pending.then(task).catch((error) => {
    devLog(`Error: ${String(error)}`);
  });
}

function write(key: string, value: string): void {
  if (!store) return;
  store.set(key, value);
  persist(() => preferences.write(key, value));
  changed();
}

export const SharedPreferencesUtil = {
  async init(): Promise<void> {
    // The session token lives in the secure store and is loaded beside the preferences.
    const tokenLoad = sessionToken.init();
    if (store) {
      await Promise.all([pending, tokenLoad]);
      return;
    }
    // Calls that overlap share one load, so no write lands in a copy that is then replaced.
    loading ??= preferences.readAll();
    try {
      const loaded = await loading;
      if (!store) {
        store = loaded;
        changed();
      }
    } finally {
      loading = null;
    }
    await tokenLoad;
  },

  getUserId(): string | null {
    return store?.get('id') ?? null;
  },

  get(key: string): string | null {
    return store?.get(key) ?? null;
  },

  set(key: string, value: string): void {
    write(key, value);
  },

  saveEmailVerificationDetails(details: Details): void {
    write('photo_url', settings.defaultPhotoUrl);
    for (const key of DETAIL_KEYS) write(key, details[key]);
  },

  getEmailVerificationDetails(): Details {
    const get = (key: keyof Details, fallback = '') => store?.get(key) ?? fallback;
    return {
      id: get('id'),
      referred_by: get('referred_by'),
      cash_bonus: get('cash_bonus'),
      add_cash: get('add_cash'),
      referral_bonus: get('referral_bonus'),
      cash_winning: get('cash_winning'),
      phone: get('phone'),
      login_type: get('login_type'),
      is_verify_mobile: get('is_verify_mobile', 'FAILED'),
      is_verify_email: get('is_verify_email', 'FAILED'),
    };
  },

  async clearEmailVerificationDetails(): Promise<void> {
    for (const key of LOGOUT_KEYS) {
      if (!store) break;
      store.delete(key);
      persist(() => preferences.remove(key));
      changed();
      await pending;
    }
    devLog('==========clearEmailVerificationDetails');
  },

  async logout(): Promise<void> {
    // The token goes first (in memory at once), so no request sent meanwhile carries it.
    const tokenCleared = sessionToken.clear();
    await SharedPreferencesUtil.clearEmailVerificationDetails();
    await tokenCleared;
    devLog('User logged out.');
  },

  /** Calls the listener after every change of a stored value; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Waits for the writes in flight; for tests and for a clean shutdown. */
  flush(): Promise<unknown> {
    return pending;
  },

  /** Forgets the loaded copy, as at a fresh process start; for tests. */
  resetForTests(): void {
    store = null;
    loading = null;
    pending = Promise.resolve();
    changed();
  },
};

/** The stored text under `key` (null when missing); redraws the caller when it changes. */
export function useStoredValue(key: string): string | null {
  return useSyncExternalStore(SharedPreferencesUtil.subscribe, () => store?.get(key) ?? null);
}

/** The signed-in user's id as requests send it: the empty text when none is stored. */
export function currentUserId(): string {
  return SharedPreferencesUtil.getUserId() ?? '';
}
