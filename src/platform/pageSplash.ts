/** Phones draw no splash of their own before the app's: nothing to hide. */
export function hidePageSplash(): void {}
