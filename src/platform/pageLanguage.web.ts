/**
 * The page follows the app's language: `<html lang>` says it, and the Devanagari faces are
 * declared the first time Hindi is chosen. They join the Inter family names for the
 * Devanagari code points only (`unicode-range`), so no style changes and an English player
 * never fetches them. The files are made by scripts/web-assets.mjs.
 */
const WEIGHTS = [
  ['Inter', 400],
  ['Inter-Medium', 500],
  ['Inter-SemiBold', 600],
  ['Inter-Bold', 700],
] as const;

// Devanagari, its extensions, the joiners and the dotted circle shaping draws with.
const DEVANAGARI_RANGE =
  'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20F0, U+25CC, U+A830-A839, U+A8E0-A8FF';

let declared = false;

function declareDevanagari(): void {
  if (declared) return;
  declared = true;
  const style = document.createElement('style');
  style.id = 'fonts-devanagari';
  style.textContent = WEIGHTS.map(
    ([family, weight]) =>
      `@font-face{font-family:'${family}';src:url('/fonts/devanagari-${weight}.woff2') format('woff2');` +
      `font-weight:100 900;font-display:swap;unicode-range:${DEVANAGARI_RANGE};}`,
  ).join('\n');
  document.head.appendChild(style);
}

export function showPageLanguage(language: 'en' | 'hi'): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
  if (language === 'hi') declareDevanagari();
}
