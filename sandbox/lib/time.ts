/** Date texts as the app expects them, in the sandbox machine's local time zone. */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number): string => String(n).padStart(2, '0');

/** "2025-06-14 09:15:00", the pattern of the countdowns and of stored dates. */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** "14 Jun 2025" */
export function displayDay(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** "09:15 AM" */
export function displayTime(ms: number): string {
  const d = new Date(ms);
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${two(h)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** "14 Jun 2025, 09:15 AM" (transaction and notification dates). */
export function displayDateTime(ms: number): string {
  return `${displayDay(ms)}, ${displayTime(ms)}`;
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export type Phase = 'UPCOMING' | 'LIVE' | 'FINISH';

/** An event's phase follows from the clock: before its start, between start and end, after. */
export function phaseAt(now: number, startAt: number, endAt: number): Phase {
  if (now < startAt) return 'UPCOMING';
  if (now < endAt) return 'LIVE';
  return 'FINISH';
}
