/** Inter is loaded under one family name per weight (custom fonts ignore fontWeight on Android). */
export const fonts = {
  regular: 'Inter',
  medium: 'Inter-Medium',
  semibold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
} as const;

export type FontWeightName = keyof typeof fonts;

/** Noto Sans Devanagari, which pairs with Inter, for Hindi: its Latin and digits too. */
export const devanagariFonts: Record<FontWeightName, string> = {
  regular: 'NotoSansDevanagari',
  medium: 'NotoSansDevanagari-Medium',
  semibold: 'NotoSansDevanagari-SemiBold',
  bold: 'NotoSansDevanagari-Bold',
};
