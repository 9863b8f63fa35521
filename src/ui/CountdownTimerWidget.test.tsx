/*
 * Checks the countdown from its text forms up to what is drawn as time passes. The first two
 * groups call plain functions with tables of inputs. The last one renders the widget under fake
 * timers with the system time pinned to noon on 1 June 2030, so each start is an exact offset from
 * now. It also reads the shared clock's timer count, to show that mounted countdowns share one
 * timer and finished ones hold none.
 */
import { act, render, screen } from '@testing-library/react-native';

import { runningClockTimers } from './clock';

import {
  _formatDuration,
  CountdownTimerWidget,
  parseStartTime,
  UNKNOWN_COUNTDOWN,
} from './CountdownTimerWidget';

/**
 * Milliseconds per unit, each built on the one before: 26 * H is 93,600,000.
 */
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('_formatDuration', () => {
  // Units are cut off, not rounded: 5 * S + 999 is 5999 ms and still shows 5 seconds. Two digits
  // are a minimum, so 30 * D + M shows 720 hours.
  it.each([
    [0, '00:00:00'],
    [H + 2 * M + 3 * S, '01:02:03'],
    [5 * S + 999, '00:00:05'],
    [23 * H + 59 * M + 59 * S, '23:59:59'],
    // A day and more: the days stay in the hours, so the text never says sooner.
    [D, '24:00:00'],
    [26 * H, '26:00:00'],
    [2 * D + 3 * H, '51:00:00'],
    [30 * D + M, '720:01:00'],
    [100 * D + 7 * S, '2400:00:07'],
  ])('%p ms shows %p', (ms, text) => {
    expect(_formatDuration(ms)).toBe(text);
  });
});

describe('parseStartTime', () => {
  it('reads the pattern as local time and allows surrounding blanks', () => {
    // Date months count from 0, so the 1 in the expected value is February.
    const d = parseStartTime('  2031-02-03 04:05:06 \n');
    expect(d).toEqual(new Date(2031, 1, 3, 4, 5, 6));
  });

  it.each([
    ['2031-2-3 4:5:6', new Date(2031, 1, 3, 4, 5, 6)],
    ['2032-02-29 23:59:59', new Date(2032, 1, 29, 23, 59, 59)],
    ['2000-02-29 00:00:00', new Date(2000, 1, 29)],
    ['2031-12-31 00:00:00', new Date(2031, 11, 31)],
  ])('reads %p', (text, date) => {
    expect(parseStartTime(text)).toEqual(date);
  });

  it('keeps a short year as written, not as a year of this century', () => {
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so `new Date(50, 0, 2)` would be a
    // wrong expected value; the parts are compared instead.
    const d = parseStartTime('50-01-02 03:04:05');
    expect(d?.getFullYear()).toBe(50);
    expect([d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([0, 2, 3]);
  });

  // Some of these have the wrong shape, others fit the pattern but name no real moment. 1900 is no
  // leap year because it divides by 100 but not by 400, unlike 2000 above.
  it.each([
    '',
    '2031-02-03',
    '2031-02-03T04:05:06',
    '03/02/2031 04:05:06',
    '2031-13-40 99:00:00',
    '2031-02-29 00:00:00',
    '1900-02-29 00:00:00',
    '2031-04-31 00:00:00',
    '2031-00-10 00:00:00',
    '2031-01-00 00:00:00',
    '0000-01-01 00:00:00',
    '2031-01-01 24:00:00',
    '2031-01-01 00:60:00',
    '2031-01-01 00:00:60',
    '20310-01-01 00:00:00',
    '2031-001-01 00:00:00',
    '2031-01-01  00:00:00',
    '2031-01-01 00:00:00 x',
    '2031-01-01 00:00:00.5',
    '+2031-01-01 00:00:00',
  ])('refuses %p', (text) => {
    expect(parseStartTime(text)).toBeNull();
  });
});

/**
 * Writes a date in the form parseStartTime reads. It uses the local getters because the parser
 * builds local time; a UTC text would be off by the zone's offset.
 */
function fmt(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(
    date.getHours(),
  )}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

describe('CountdownTimerWidget', () => {
  beforeEach(() => {
    // Fake timers have to be on before the system time can be set.
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2030, 5, 1, 12, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  // Runs inside act so that the redraws caused by the clock are applied before the next
  // expectation.
  const tick = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('counts a start 5 s ahead down to zero and then stops listening to the clock', () => {
    render(<CountdownTimerWidget startTime={fmt(new Date(2030, 5, 1, 12, 0, 5))} />);
    expect(screen.getByText('00:00:05')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('00:00:04')).toBeTruthy();
    tick(4000);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    // At zero the widget swaps the running part for a fixed label, which ends the last
    // subscription, so the clock has no timer left.
    expect(runningClockTimers()).toBe(0);
    tick(5000);
    expect(screen.getByText('00:00:00')).toBeTruthy();
  });

  it('counts a start 26 hours ahead in whole hours', () => {
    render(<CountdownTimerWidget startTime={fmt(new Date(2030, 5, 2, 14, 0, 0))} />);
    expect(screen.getByText('26:00:00')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('25:59:59')).toBeTruthy();
  });

  it('shows zero at once for a start already past', () => {
    render(<CountdownTimerWidget startTime={fmt(new Date(2030, 4, 1))} />);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(runningClockTimers()).toBe(0);
  });

  it('shows a visible fallback for a start it cannot read', () => {
    render(<CountdownTimerWidget startTime="soon" />);
    expect(screen.getByText(UNKNOWN_COUNTDOWN)).toBeTruthy();
  });

  it('runs two hundred countdowns on one timer', () => {
    const start = fmt(new Date(2030, 5, 2, 12, 0, 0));
    render(
      <>
        {Array.from({ length: 200 }, (_, i) => (
          <CountdownTimerWidget key={i} startTime={start} />
        ))}
      </>,
    );
    expect(runningClockTimers()).toBe(1);
    // Counts every fake timer, not just the clock's own, so a timer set by a single countdown
    // would show up here.
    expect(jest.getTimerCount()).toBe(1);
    tick(1000);
    expect(screen.getAllByText('23:59:59')).toHaveLength(200);
  });
});
