/**
 * The web page paints the splash art itself before any script has run (`#page-splash` of
 * public/index.html), over the app; it is removed once the app's splash page leaves.
 */
export function hidePageSplash(): void {
  document.getElementById('page-splash')?.remove();
}
