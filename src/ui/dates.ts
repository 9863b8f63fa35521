/** Calendar days as "yyyy-MM-dd" texts, in local time. */
const two = (n: number) => String(n).padStart(2, '0');

export function ymd(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local day of a "yyyy-MM-dd" text, or null when it is not a real date. */
export function parseYmd(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return ymd(d) === text ? d : null;
}

export function clampDay(date: Date, min: Date, max: Date): Date {
  if (date < min) return min;
  if (date > max) return max;
  return date;
}

export function daysInMonth(year: number, month0: number): number {
  return new Date(year, month0 + 1, 0).getDate();
}

/** The month abbreviations the service writes its dates with ("14 Jun 2025"). */
const SENT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/**
 * A date the service sends as a text ("14 Jun 2025", maybe with ", 09:15 AM" after it) with
 * its month named by `monthName` (0 for January); the digits stay as sent, and any other
 * text is given back as it is.
 */
export function withMonthName(text: string, monthName: (month0: number) => string): string {
  const m = /^(\d{1,2}) ([A-Z][a-z]{2}) (\d{4})(?!\d)/.exec(text);
  const month0 = m ? (SENT_MONTHS as readonly string[]).indexOf(m[2] ?? '') : -1;
  if (!m || month0 < 0) return text;
  return `${m[1]} ${monthName(month0)} ${m[3]}${text.slice(m[0].length)}`;
}
