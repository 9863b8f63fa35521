import { Text, type TextProps, type TextStyle } from 'react-native';

import { colors, fonts, type FontWeightName } from './theme';

type Props = TextProps & {
  weight?: FontWeightName;
  size?: number;
  color?: string;
};

/**
 * Text in the app's font; the only Text the screens use. It follows the system text size up
 * to twice the drawn size (`maxFontSizeMultiplier`), where the layouts still hold it.
 */
export function AppText({
  weight = 'regular',
  size = 14,
  color = colors.white,
  style,
  maxFontSizeMultiplier = 2,
  ...rest
}: Props) {
  const base: TextStyle = { fontFamily: fonts[weight], fontSize: size, color };
  return <Text {...rest} maxFontSizeMultiplier={maxFontSizeMultiplier} style={[base, style]} />;
}
