import palette from './palette.json';

/**
 * Colours of the app's dark theme. The values live in `palette.json`, which the drawing
 * scripts and the sandbox's pictures read too.
 */
export const colors: Readonly<typeof palette> = palette;

export { fonts, type FontWeightName } from './fonts';

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

/** Height of the shell's bottom bar; toasts sit above it. */
export const TAB_BAR_HEIGHT = 64;
