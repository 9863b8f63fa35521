/** Phones bundle the Devanagari font and have no page to mark: nothing to do. */
export function showPageLanguage(_language: 'en' | 'hi'): void {}
