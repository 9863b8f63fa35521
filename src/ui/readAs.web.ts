import type { ViewProps } from 'react-native';

/**
 * Props for a plain view (a figure with its label, a value shown large) that a screen
 * reader reads as one piece, with `label` as what it says. The web has no text role that
 * takes a name, so the view is an image named by the label; what it holds is not read again.
 */
export function readAs(label: string): ViewProps {
  return { role: 'img', accessibilityLabel: label };
}
