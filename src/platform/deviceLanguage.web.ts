/** The browser's preferred languages, most preferred first (no library in the first script). */
export function deviceLanguageCodes(): string[] {
  if (typeof navigator === 'undefined') return [];
  return [...(navigator.languages ?? [navigator.language])];
}
