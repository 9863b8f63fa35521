/*
 * Runs `withMonthName` with month names from the real catalogues, so a changed catalogue text can
 * fail these cases too.
 */
import { en } from '@/i18n/catalogue';
import { hi } from '@/i18n/hindiCatalogue';

import { withMonthName } from './dates';

/**
 * Months count from 0 but the catalogue keys from 1, so 5 (June) reads `month6`.
 */
const monthOf = (texts: typeof en.ui | typeof hi.ui) => (month0: number) =>
  texts[`month${month0 + 1}` as keyof typeof en.ui];
const hindiMonth = monthOf(hi.ui);

describe('a date the service sends, in the language', () => {
  test.each([
    ['14 Jun 2025', '14 जून 2025'],
    ['01 Jan 2026, 09:15 AM', '01 जनवरी 2026, 09:15 AM'],
    ['3 Dec 2024', '3 दिसंबर 2024'],
    // Not a date of that form: as sent.
    ['Jun 14 2025', 'Jun 14 2025'],
    ['14 June 2025', '14 June 2025'],
    ['14 Jux 2025', '14 Jux 2025'],
    ['14 Jun 20251', '14 Jun 20251'],
    ['', ''],
  ])('%j reads %j', (sent, shown) => {
    expect(withMonthName(sent, hindiMonth)).toBe(shown);
  });

  // This holds because the English catalogue's June is the same abbreviation the service sends; a
  // longer name there would alter the text.
  test('in English the text stays exactly as sent', () => {
    expect(withMonthName('14 Jun 2025, 09:15 AM', monthOf(en.ui))).toBe('14 Jun 2025, 09:15 AM');
  });
});
