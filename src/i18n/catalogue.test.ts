/*
 * Holds the English and Hindi catalogues to the same keys and placeholders, then checks text
 * lookup and the choice of starting language. The first import must run before `keys` is built,
 * because it adds the signed-in areas to `en`; without it those areas would be missing from the
 * comparison.
 */
import './signedInEnglish';
import { en } from './catalogue';
import { hi } from './hindiCatalogue';
import { languageOfDevice } from './language';

import { setLanguage, t, textOf, type TextKey } from '.';

/**
 * Sorted because word order differs between languages; a repeated placeholder stays repeated, so
 * the counts must match too.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

const keys = Object.entries(en).flatMap(([area, texts]) =>
  Object.keys(texts).map((name) => `${area}.${name}` as TextKey),
);

describe('the catalogue', () => {
  test('Hindi has every English key and no other', () => {
    const hindiKeys = Object.entries(hi).flatMap(([area, texts]) =>
      Object.keys(texts).map((name) => `${area}.${name}`),
    );
    // `sort` works in place, so the shared `keys` is copied first.
    expect(hindiKeys.sort()).toEqual([...keys].sort());
  });

  test('each text takes the same values in both languages and has its Hindi', () => {
    const hindiOf = (key: string) => {
      const [area, name] = key.split('.') as [keyof typeof hi, string];
      // A missing text becomes '' and is then listed as differing.
      return (hi[area] as Record<string, string>)[name] ?? '';
    };
    const differing = keys.filter(
      (key) =>
        hindiOf(key).trim() === '' ||
        placeholders(hindiOf(key)).join() !== placeholders(textOf('en', key)).join(),
    );
    // Comparing with an empty list makes a failure print the offending keys.
    expect(differing).toEqual([]);
  });
});

describe('t', () => {
  // The language is module state and would carry over into later tests.
  afterEach(() => setLanguage('en'));

  test('fills the values wherever the language puts them', async () => {
    expect(t('ui.startsIn', { time: '01:02:03' })).toBe('Starts in 01:02:03');
    await setLanguage('hi');
    expect(t('ui.startsIn', { time: '01:02:03' })).toBe('01:02:03 में शुरू');
  });

  test('keeps a text with no values word for word', () => {
    expect(t('common.unreachable')).toBe('Could not reach Velmora. Please try again.');
  });
});

test.each([
  [['hi-IN', 'en-IN'], 'hi'],
  [['hi'], 'hi'],
  [['en-IN', 'hi-IN'], 'en'],
  [['mr-IN'], 'en'],
  [[], 'en'],
])('a device preferring %j starts in %s', (codes, language) => {
  expect(languageOfDevice(codes)).toBe(language);
});
