/*
 * Runs the toast store on fake timers, with no host drawn, to check when a held toast's 2000 ms
 * start and which toasts get them.
 */
import { act } from '@testing-library/react-native';

import { currentToasts, holdToasts, showToast } from './toast';

const messages = () => currentToasts().map((t) => t.message);

// The hold is module state, so one left on would carry into the next test.
afterEach(() => holdToasts(false));

test('a toast shown while held keeps its time until the hold ends, then goes after it', () => {
  jest.useFakeTimers();
  holdToasts(true);
  act(() => showToast('Your session has ended. Please sign in again.'));
  act(() => jest.advanceTimersByTime(5000));
  expect(messages()).toEqual(['Your session has ended. Please sign in again.']);

  act(() => holdToasts(false));
  // Time counts from the release, not from the 5000 ms under the hold: 1900 is short of 2000, and
  // 200 more passes it.
  act(() => jest.advanceTimersByTime(1900));
  expect(messages()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(200));
  expect(messages()).toEqual([]);
});

test('a toast replaced while held is not brought back when the hold ends', () => {
  jest.useFakeTimers();
  holdToasts(true);
  act(() => showToast('first'));
  act(() => showToast('second'));
  // Both toasts are waiting here, but "first" has already left the shown list, so only "second"
  // gets a timer.
  act(() => holdToasts(false));
  expect(messages()).toEqual(['second']);
  act(() => jest.advanceTimersByTime(2100));
  expect(messages()).toEqual([]);
});
