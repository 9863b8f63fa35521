/** Colours and type of the app's dark theme. */
export const colors = {
  page: '#272A31',
  bar: '#1C1E23',
  card: '#474747',
  accent: '#DAA521',
  grey: '#757575',
  lightGrey: '#BDBDBD',
  white: '#FFFFFF',
  black: '#000000',
  teal: '#26A69A',
  green: '#4CAF50',
  orange: '#FF9800',
  red: '#E53935',
  divider: '#3A3D45',
  /** Grey for small text where no grey is fixed: #757575 is too faint on the dark pages. */
  greyText: '#9E9E9E',
  /** The yellow of info lines, readable on the grey strips. */
  yellow: '#FFEB3B',
  /** Red for small text on the dark cards. */
  redText: '#EF5350',
  overlay: 'rgba(0,0,0,0.55)',
} as const;

/** Inter is loaded under one family name per weight (custom fonts ignore fontWeight on Android). */
export const fonts = {
  regular: 'Inter',
  medium: 'Inter-Medium',
  semibold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
} as const;

export type FontWeightName = keyof typeof fonts;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

/** Height of the shell's bottom bar; toasts sit above it. */
export const TAB_BAR_HEIGHT = 64;
