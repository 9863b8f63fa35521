/**
 * The splash picture in the browser: the WebP that the page itself paints first (public/,
 * made by scripts/web-assets.mjs), so the app's splash draws it from the browser's cache.
 */
export const splashArt = { uri: '/splash.webp' };
