import palette from './palette.json';

/**
 * Colours of the app's dark theme. The values live in `palette.json`, which the drawing
 * scripts and the sandbox's pictures read too.
 */
export const colors: Readonly<typeof palette> = palette;

export { fonts, type FontWeightName } from './fonts';

/**
 * Padding, margin and gap. The steps xs to xl space everything; `hair` is the inside of a
 * drawn icon and `dialog` the inset of a dialog's card.
 */
export const spacing = { hair: 2, xs: 4, sm: 8, md: 12, lg: 16, dialog: 20, xl: 24 } as const;

/** The text sizes, smallest first: `AppText`'s `size` names one (`md` is body text). */
export const textSize = {
  '3xs': 10,
  '2xs': 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 15,
  xl: 16,
  '2xl': 17,
  '3xl': 18,
  '4xl': 20,
  '5xl': 22,
  '6xl': 24,
  '7xl': 26,
  '8xl': 28,
  '9xl': 30,
  '10xl': 32,
  '11xl': 40,
} as const;

export type TextSize = keyof typeof textSize;

/** Height of the shell's bottom bar; toasts sit above it. */
export const TAB_BAR_HEIGHT = 64;
