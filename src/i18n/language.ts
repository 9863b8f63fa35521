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

import { en, type English } from './catalogue';
import type { HindiCatalogue } from './hindiCatalogue';
import { loadHindi } from './hindi';

export const LANGUAGES = ['en', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];

export const LANGUAGE_KEY = 'language';

let current: Language = 'en';
let hindi: HindiCatalogue | null = null;
const listeners = new Set<() => void>();

const isLanguage = (value: unknown): value is Language =>
  (LANGUAGES as readonly unknown[]).includes(value);

/** Hindi for a device whose first language is Hindi, English for any other. */
export function languageOfDevice(codes: readonly string[]): Language {
  return codes[0]?.toLowerCase().split(/[-_]/)[0] === 'hi' ? 'hi' : 'en';
}

/** The texts of a language: English until the Hindi catalogue has been loaded. */
export function catalogueOf(language: Language): English | HindiCatalogue {
  return language === 'hi' && hindi ? hindi : en;
}

async function apply(next: Language): Promise<void> {
  if (next === 'hi') hindi ??= await loadHindi();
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
  await apply(isLanguage(stored) ? stored : languageOfDevice(deviceLanguageCodes()));
}

export function getLanguage(): Language {
  return current;
}

/**
 * Switches (every text redraws as soon as the language's texts are there: at once on
 * phones, after one small script in the browser) and keeps the choice for the next start.
 */
export async function setLanguage(next: Language): Promise<void> {
  const kept = preferences.write(LANGUAGE_KEY, next).catch(() => undefined);
  await apply(next);
  await kept;
}

function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current language; redraws the caller when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, getLanguage);
}
