import type { Ref } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { colors, fonts, type FontWeightName } from './theme';

type Props = TextProps & {
  ref?: Ref<Text>;
  weight?: FontWeightName;
  size?: number;
  color?: string;
};

/** Text in the app's font; the only Text the screens use. */
export function AppText({
  weight = 'regular',
  size = 14,
  color = colors.white,
  style,
  ...rest
}: Props) {
  const base: TextStyle = { fontFamily: fonts[weight], fontSize: size, color };
  return <Text {...rest} style={[base, style]} />;
}
