/**
 * The language the app draws in: English or Hindi. It is read synchronously once
 * `initLanguage` has run (start-up waits for it), follows the device on a first start and
 * the player's choice after that. The choice is its own preference ("language"), which a
 * logout leaves in place.
 */
import { useSyncExternalStore } from 'react';

import { deviceLanguageCodes } from '@/platform/deviceLanguage';
import { showPageLanguage } from '@/platform/pageLanguage';
import { preferences } from '@/platform/preferences';

export const LANGUAGES = ['en', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];

export const LANGUAGE_KEY = 'language';

let current: Language = 'en';
const listeners = new Set<() => void>();

const isLanguage = (value: unknown): value is Language =>
  (LANGUAGES as readonly unknown[]).includes(value);

/** Hindi for a device whose first language is Hindi, English for any other. */
export function languageOfDevice(codes: readonly string[]): Language {
  return codes[0]?.toLowerCase().split(/[-_]/)[0] === 'hi' ? 'hi' : 'en';
}

function apply(next: Language): void {
  current = next;
  showPageLanguage(next);
  for (const listener of listeners) listener();
}

/** Loads the stored choice, or takes the device's language when there is none. */
export async function initLanguage(): Promise<void> {
  let stored: string | undefined;
  try {
    stored = (await preferences.readAll()).get(LANGUAGE_KEY);
  } catch {
    // An unreadable store starts in the device's language; the choice can be made again.
  }
  apply(isLanguage(stored) ? stored : languageOfDevice(deviceLanguageCodes()));
}

export function getLanguage(): Language {
  return current;
}

/** Switches at once (every text redraws) and keeps the choice for the next start. */
export function setLanguage(next: Language): Promise<void> {
  apply(next);
  return preferences.write(LANGUAGE_KEY, next).catch(() => undefined);
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current language; redraws the caller when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, getLanguage);
}
