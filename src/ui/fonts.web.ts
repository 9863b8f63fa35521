/**
 * Inter in the browser: one family name per weight, as on phones, declared by the page
 * (public/index.html) and fetched when a text first uses it. Until then the system's
 * sans-serif draws the text.
 */
export const fonts = {
  regular: 'Inter, system-ui, sans-serif',
  medium: 'Inter-Medium, system-ui, sans-serif',
  semibold: 'Inter-SemiBold, system-ui, sans-serif',
  bold: 'Inter-Bold, system-ui, sans-serif',
} as const;

export type FontWeightName = keyof typeof fonts;

/**
 * In the browser the Devanagari faces join the Inter family names (platform/pageLanguage
 * declares them for the Devanagari code points once Hindi is chosen): the same names.
 */
export const devanagariFonts: Record<FontWeightName, string> = { ...fonts };
