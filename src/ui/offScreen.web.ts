import type { ViewProps } from 'react-native';

/**
 * Props for a view whose content is not on screen (a closed drawer, a tab page or a banner
 * slide out of view): in the browser it is inert, so neither the Tab key nor a screen
 * reader reaches anything in it.
 */
export function offScreenProps(hidden: boolean): ViewProps {
  // react-native-web hands `inert` to the element; React Native's types do not list it.
  return (hidden ? { inert: true, 'aria-hidden': true } : {}) as ViewProps;
}
