import type { PressableProps } from 'react-native';

/**
 * Props for a checkbox drawn as a pressable: in the browser, Space ticks it as Enter does
 * (the pressables of the browser build answer Space only on buttons), and the page or the
 * list around it does not scroll.
 */
export function spacePresses(onPress: () => void): PressableProps {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== ' ' || e.target !== e.currentTarget) return;
    e.preventDefault();
    if (!e.repeat) onPress();
  };
  // react-native-web hands `onKeyDown` to the element; React Native's types do not list it.
  return { onKeyDown } as PressableProps;
}
