/**
 * Every text a player reads, in English and Hindi.
 *
 * How to add a text (or move a screen's texts here):
 *   1. Add it to the area's English file, `src/i18n/en/<area>.ts`, word for word as the
 *      app showed it: `joinTitle: 'Join Contest'`. A text with values names them in
 *      braces, never by joining pieces: `entryFee: 'Entry ₹{amount}'`.
 *   2. Add the same key to `src/i18n/hi/<area>.ts` (a missing or extra key is a type
 *      error), with the same placeholders (a unit test compares them), in the words of
 *      `src/i18n/GLOSSARY.md`.
 *   3. In a component read it with `const t = useT();` and `t('contests.entryFee',
 *      { amount })`: the component redraws when the language changes. Outside a component
 *      (a toast, a request's message) call `t(...)` at the moment the text is shown, never
 *      at import time, so it is in the language of that moment.
 *   A table of labels (tabs, menu entries) holds keys typed `PlainTextKey`
 *      (`label: 'shell.tabHome'`) and the component calls `t(entry.label)` as it draws.
 *   Tests run in English: they keep asserting the English words as they are.
 *   4. Lint (`velmora/no-text-literals` in eslint.config.js) refuses a text literal in JSX,
 *      in a text prop or in a toast anywhere in src/features and src/ui.
 *   5. A screen on the main road has its step in e2e/hindi.e2e.ts, which fails on any
 *      English text of the catalogue a Hindi screen shows.
 *   Dates the service writes ("14 Jun 2025") show through `useDates().sent` of
 *   `ui/dateText`, which names the month in the player's language.
 * Texts the service sends ("msg" of a reply) are shown as they come; names, amounts and
 * other values stay out of the catalogue. Digits stay Western in both languages.
 */
import { useMemo } from 'react';

import type { English } from './catalogue';
import { catalogueOf, getLanguage, useLanguage, type Language } from './language';
import type { ParamNames } from './types';

export {
  getLanguage,
  initLanguage,
  setLanguage,
  useLanguage,
  LANGUAGES,
  type Language,
} from './language';

/** A catalogue key: `<area>.<name>`. */
export type TextKey = {
  [Area in keyof English]: `${Area & string}.${keyof English[Area] & string}`;
}[keyof English];

type EnglishText<Key extends TextKey> = Key extends `${infer Area}.${infer Name}`
  ? Area extends keyof English
    ? Name extends keyof English[Area]
      ? English[Area][Name] & string
      : never
    : never
  : never;

/** The values a text takes: none, or one for each of its placeholders. */
export type TextParams<Key extends TextKey> = Key extends TextKey
  ? [ParamNames<EnglishText<Key>>] extends [never]
    ? []
    : [params: Record<ParamNames<EnglishText<Key>>, string | number>]
  : never;

/** A key whose text takes no values, for tables of labels. */
export type PlainTextKey = { [Key in TextKey]: TextParams<Key> extends [] ? Key : never }[TextKey];

/** The raw text of a key in a language, placeholders unfilled. */
export function textOf(language: Language, key: TextKey): string {
  const dot = key.indexOf('.');
  const area = key.slice(0, dot) as keyof English;
  const texts = catalogueOf(language)[area] as Readonly<Record<string, string>> | undefined;
  return texts?.[key.slice(dot + 1)] ?? key;
}

function fill(text: string, params: Readonly<Record<string, string | number>> | undefined) {
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}

function translate(language: Language, key: TextKey, params?: Record<string, string | number>) {
  return fill(textOf(language, key), params);
}

/** The text of `key` in the current language, its placeholders filled from `params`. */
export function t<Key extends TextKey>(key: Key, ...params: TextParams<Key>): string {
  return translate(getLanguage(), key, params[0]);
}

export type Translate = typeof t;

/** `t` for a component: the component redraws when the language changes. */
export function useT(): Translate {
  const language = useLanguage();
  return useMemo(
    () =>
      <Key extends TextKey>(key: Key, ...params: TextParams<Key>) =>
        translate(language, key, params[0]),
    [language],
  );
}
