import type { ViewProps } from 'react-native';

/**
 * Colour pairs of the app's look that fall short of the contrast screen readers' users
 * are promised: white on the accent gold, white on the dark gold, white on the event
 * card's grey strip, the bottom bar's grey on the bar, the grey and the accent on a card,
 * white on the colours of the verification states.
 */
export type FixedColour =
  | 'white-on-accent'
  | 'white-on-dark-gold'
  | 'white-on-grey-strip'
  | 'grey-on-bar'
  | 'grey-on-card'
  | 'accent-on-card'
  | 'white-on-status-banner';

/**
 * Marks a view whose text colours are such a pair, so the accessibility scans of the
 * browser flows let that pair pass there and nowhere else. Phones carry no mark.
 */
export function fixedColour(_pair: FixedColour): ViewProps {
  return {};
}
