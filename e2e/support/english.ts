/**
 * English left on a Hindi screen: every English text of the catalogue whose Hindi differs,
 * looked for among the texts and accessible names the page shows.
 */
import fs from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { en } from '../../src/i18n/catalogue';
import '../../src/i18n/signedInEnglish';
import { hi } from '../../src/i18n/hindiCatalogue';

type Entry = { key: string; english: string; hindi: string };

const entries: Entry[] = Object.entries(en).flatMap(([area, texts]) =>
  Object.entries(texts as Record<string, string>).map(([name, english]) => ({
    key: `${area}.${name}`,
    english,
    hindi:
      (hi as unknown as Record<string, Record<string, string> | undefined>)[area]?.[name] ?? '',
  })),
);

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text of the catalogue as a pattern of a whole text: each `{value}` stands for anything. */
function wholeText(text: string): string {
  return text
    .split(/\{\w+\}/)
    .map((piece) => escape(piece.replace(/\s+/g, ' ')))
    .join('.+?');
}

/**
 * The English texts a Hindi screen must not show: those whose Hindi differs (a brand name
 * or "KYC" reads the same in both) and that hold a Latin letter outside their placeholders.
 */
const ENGLISH = entries
  .filter((e) => e.hindi !== e.english && /[A-Za-z]/.test(e.english.replace(/\{\w+\}/g, '')))
  .map((e) => ({
    key: e.key,
    english: e.english,
    pattern: new RegExp(`^${wholeText(e.english)}$`),
  }));

/**
 * A locator's name or text for a control, in whichever language its screen draws now:
 * the English words, or the Hindi of any catalogue text with those English words. A flow
 * finds its way with it while the screens move their texts into the catalogue. Not
 * `exact`: a name that starts so (a tab whose count follows), in either language.
 */
export function said(english: string, { exact = true } = {}): RegExp {
  const hindi = entries
    .filter((e) => (exact ? e.english === english : e.english.startsWith(english)))
    .map((e) => e.hindi);
  const either = [english, ...hindi].map(wholeText).join('|');
  return new RegExp(exact ? `^(?:${either})$` : `^(?:${either})`);
}

/** One text the page shows: the words, and where (an element's text or one of its names). */
type Shown = { text: string; where: string };

/**
 * Runs in the page: the texts a player reads or hears on the screen as drawn now. Text of
 * an element (its own text nodes, and the whole text of a text element with nested parts),
 * its aria-label, placeholder, title and alt, and the page title; hidden, inert and
 * undrawn content is left out, and so is what sits under an element of `skip`.
 */
function shownTexts(skip: string): Shown[] {
  const found: Shown[] = [{ text: document.title, where: 'page title' }];
  const name = (el: Element) => {
    const id = el.getAttribute('data-testid');
    return `<${el.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}>`;
  };
  const seen = (el: Element) =>
    !el.closest('[aria-hidden="true"], [inert]') &&
    !(skip && el.closest(skip)) &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (el instanceof HTMLScriptElement || el instanceof HTMLStyleElement || !seen(el)) continue;
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType === Node.TEXT_NODE && node.nodeValue?.trim())
        found.push({ text: node.nodeValue, where: name(el) });
    }
    if (el.getAttribute('dir') === 'auto' && el.children.length > 0)
      found.push({ text: el.textContent ?? '', where: name(el) });
    for (const attribute of ['aria-label', 'placeholder', 'title', 'alt']) {
      const value = el.getAttribute(attribute);
      if (value?.trim()) found.push({ text: value, where: `${attribute} of ${name(el)}` });
    }
  }
  return found;
}

/** Service texts ("msg" of a reply), shown as the service words them. */
const SERVICE_TEXTS = '[data-testid="msg"], [data-testid$="-msg"]';

export type EnglishShown = { text: string; key: string; where: string };

/** The English texts of the catalogue the page shows now; `skip` adds areas to leave out. */
export async function englishShown(page: Page, skip: Locator[] = []): Promise<EnglishShown[]> {
  return (await shownOn(page, skip)).catalogue;
}

/**
 * What the page shows in Latin letters: the catalogue's English texts, and every other
 * text with a Latin word in it (names, service texts, and texts a screen still keeps
 * outside the catalogue), for the report of a screen that still shows English.
 */
async function shownOn(page: Page, skip: Locator[]) {
  for (const area of skip)
    await area.evaluateAll((els) => {
      for (const el of els) el.setAttribute('data-english-check-skip', '');
    });
  const shown = await page.evaluate(shownTexts, `${SERVICE_TEXTS}, [data-english-check-skip]`);
  const catalogue = new Map<string, EnglishShown>();
  const latin = new Set<string>();
  for (const { text, where } of shown) {
    const words = text.replace(/\s+/g, ' ').trim();
    const hit = ENGLISH.find((e) => e.pattern.test(words));
    if (hit) {
      if (!catalogue.has(words)) catalogue.set(words, { text: words, key: hit.key, where });
    } else if (/[A-Za-z]{2}/.test(words)) latin.add(words);
  }
  return { catalogue: [...catalogue.values()], latin: [...latin] };
}

/**
 * The check of a Hindi screen: no English text of the catalogue on it (service texts,
 * names and amounts are not in the catalogue, or are left out with `skip`). A screen
 * `expected` to show English still (its folder keeps its own texts for now) only reports
 * what it shows, every Latin text with it, so the flow walks on. What was found goes to
 * `e2e/.out/english-<name>.json` either way.
 */
export async function expectNoEnglish(
  page: Page,
  name: string,
  { expected = false, skip = [] as Locator[] } = {},
): Promise<void> {
  const { catalogue, latin } = await shownOn(page, skip);
  fs.mkdirSync('e2e/.out', { recursive: true });
  fs.writeFileSync(`e2e/.out/english-${name}.json`, JSON.stringify({ catalogue, latin }, null, 2));
  const lines = catalogue.map((f) => `"${f.text}" (${f.key}) in ${f.where}`);
  if (expected) {
    test.info().annotations.push({
      type: `English still on ${name}`,
      description:
        lines.length + latin.length === 0
          ? 'none: the screen can leave the list'
          : [...lines, ...latin.map((l) => `"${l}"`)].join('; '),
    });
    return;
  }
  expect.soft(lines, `English texts of the catalogue on the Hindi screen "${name}"`).toEqual([]);
}
