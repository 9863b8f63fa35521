/**
 * The web page paints the splash art itself before any script has run (`#page-splash` of
 * public/index.html), over the app; it is removed once the splash wait ends.
 */
export function hidePageSplash(): void {
  document.getElementById('page-splash')?.remove();
}

/** The page's clock starts at its navigation, so the start needs no mark of its own. */
export function markAppStart(): void {}

/** How long the splash has been on screen: it is painted with the page's first frame. */
export function splashShownFor(): number | null {
  return performance.now();
}
