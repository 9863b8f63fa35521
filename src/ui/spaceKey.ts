import type { PressableProps } from 'react-native';

/** Props for a checkbox drawn as a pressable: on phones the screen reader presses it. */
export function spacePresses(_onPress: () => void): PressableProps {
  return {};
}
