/**
 * The app's diagnostic lines: request URLs (query values redacted), HTTP statuses and caught
 * errors. They are for the developer at the console, so only development builds print them;
 * a release build says nothing a player does not need, and what went wrong reaches crash
 * reporting through the crash hooks instead. Render and start-up failures still reach
 * `console.error`.
 */
export function devLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

export function devWarn(...parts: unknown[]): void {
  if (__DEV__) console.warn(...parts);
}
