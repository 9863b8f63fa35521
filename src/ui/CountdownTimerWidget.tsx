/**
 * Time left until an event starts, as HH:mm:ss with the days counted in the hours. Every countdown
 * on screen reads the one shared second clock; a countdown that reached zero stops
 * listening and shows 00:00:00 for good.
 */
import { memo, useMemo, useState } from 'react';

import { _formatDuration, Label, type TextLook } from './CountdownLabel';
import { Running } from './CountdownRunning';

/** Shown in place of a start time that cannot be read. */
export const UNKNOWN_COUNTDOWN = '--:--:--';

// Start times come as "yyyy-MM-dd HH:mm:ss": a year of 1-4 digits, then 1-2 digits for each other field.
const START_TIME = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/**
 * The start time as local time, or null when the text does not match the pattern or
 * names no such moment (month 13, 30 February, hour 24, year 0).
 */
export function parseStartTime(text: string): Date | null {
  const m = START_TIME.exec(text.trim());
  if (!m) return null;
  // Every group takes part in a match; a missing one would read as 0, which no year names.
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = m
    .slice(1)
    .map(Number);
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(2000, 0, 1, hours, minutes, seconds);
  date.setFullYear(year, month - 1, day); // setFullYear keeps years below 100 as they are
  return date;
}

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2
    ? leap
      ? 29
      : 28
    : ([31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0); // no such month: no day fits
}

export { _formatDuration };

export const CountdownTimerWidget = memo(function CountdownTimerWidget({
  startTime,
  size,
  color,
  style,
}: { startTime: string } & TextLook) {
  const target = useMemo(() => parseStartTime(startTime)?.getTime() ?? null, [startTime]);
  const [finishedFor, setFinishedFor] = useState<number | null>(null);
  const look = useMemo(() => ({ size, color, style }), [size, color, style]);
  const finished = target !== null && finishedFor === target;

  // Stable per target, so Running's effect fires once when it reaches zero.
  const onFinished = useMemo(() => () => setFinishedFor(target), [target]);

  if (target === null) return <Label text={UNKNOWN_COUNTDOWN} look={look} />;
  if (finished) return <Label text="00:00:00" look={look} />;
  return <Running target={target} onFinished={onFinished} look={look} />;
});
