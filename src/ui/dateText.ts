/** Dates in the player's language: month names from the catalogue, digits as they are. */
import { useMemo } from 'react';

import { type PlainTextKey, useT } from '@/i18n';

import { withMonthName } from './dates';

const MONTHS = [
  'ui.month1',
  'ui.month2',
  'ui.month3',
  'ui.month4',
  'ui.month5',
  'ui.month6',
  'ui.month7',
  'ui.month8',
  'ui.month9',
  'ui.month10',
  'ui.month11',
  'ui.month12',
] as const satisfies readonly PlainTextKey[];

/**
 * For a component: `month(0)` names January in the current language, and `sent(text)`
 * gives a date the service wrote ("14 Jun 2025, 09:15 AM") with its month in that
 * language. The component redraws when the language changes.
 */
export function useDates() {
  const t = useT();
  return useMemo(() => {
    const month = (month0: number) => t(MONTHS[month0] ?? 'ui.month1');
    return { month, sent: (text: string) => withMonthName(text, month) };
  }, [t]);
}
