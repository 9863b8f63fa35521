/**
 * A browser tab cannot be closed by the page it did not open, so leaving the app on the web
 * is a no-op: the page simply stays where it is.
 */
export function exitApp(): void {}
