import type { ViewProps } from 'react-native';

/**
 * Props for a plain view (a figure with its label, a value shown large) that a screen
 * reader reads as one piece, with `label` as what it says.
 */
export function readAs(label: string): ViewProps {
  return { accessible: true, accessibilityRole: 'text', accessibilityLabel: label };
}
