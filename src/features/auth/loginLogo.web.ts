/**
 * The login page's logo in the browser: the WebP that index.html fetches beside the app's
 * script (public/, made by scripts/web-assets.mjs), so login draws it from the cache.
 */
export const loginLogo = { uri: '/logo.webp' };
