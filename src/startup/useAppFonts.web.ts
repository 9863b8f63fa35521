/**
 * In the browser the page declares Inter itself (public/index.html: small WOFF2 files made
 * by scripts/web-assets.mjs), and a weight is fetched when a text first uses it, so the
 * script loads no font.
 */
export function useAppFonts(): void {}
