/**
 * One shared one-second clock for every countdown on screen. The timer runs only while
 * someone listens, so 200 cards cost one interval, not 200.
 */
import { useSyncExternalStore } from 'react';

const listeners = new Set<() => void>();
let now = Date.now();
let timer: ReturnType<typeof setInterval> | null = null;

function tick() {
  now = Date.now();
  for (const l of listeners) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!timer) {
    now = Date.now();
    timer = setInterval(tick, 1000);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/** The current time in ms, updated once a second while the caller is mounted. */
export function useSecondClock(): number {
  return useSyncExternalStore(subscribe, () => now);
}

/**
 * For a countdown that writes its text itself: `listener` runs on every tick while
 * subscribed (the timer runs while anyone listens). Returns the unsubscribe.
 */
export function subscribeSecondClock(listener: () => void): () => void {
  return subscribe(listener);
}

/** The shared clock's time as of its last tick (or of the first subscription). */
export function secondClockNow(): number {
  return now;
}

/** For tests and the benchmark: how many intervals are running (0 or 1). */
export function runningClockTimers(): number {
  return timer ? 1 : 0;
}
