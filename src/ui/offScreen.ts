import type { ViewProps } from 'react-native';

/**
 * Props for a view whose content is not on screen (a closed drawer, a tab page or a banner
 * slide out of view): screen readers skip it and everything in it.
 */
export function offScreenProps(hidden: boolean): ViewProps {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
