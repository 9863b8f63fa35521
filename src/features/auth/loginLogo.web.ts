/**
 * The login page's logo in the browser: a WebP of half the PNG's bytes (public/, made by
 * scripts/web-assets.mjs). Login is drawn under the splash, so it is fetched during the wait.
 */
export const loginLogo = { uri: '/logo.webp' };
