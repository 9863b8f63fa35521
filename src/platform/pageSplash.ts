/** Phones draw no splash of their own before the app's: its wait counts from the app's start. */
let startedAt: number | null = null;

/** The app's start, from which the splash wait counts (called first thing by `main`). */
export function markAppStart(): void {
  startedAt ??= Date.now();
}

/** How long the splash has been on screen; null when the app's start was never marked. */
export function splashShownFor(): number | null {
  return startedAt === null ? null : Date.now() - startedAt;
}

export function hidePageSplash(): void {}
