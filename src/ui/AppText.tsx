import type { Ref } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { colors, fonts, type FontWeightName } from './theme';

type Props = TextProps & {
  ref?: Ref<Text>;
  weight?: FontWeightName;
  size?: number;
  color?: string;
};

// One style object per font, size and colour: the web renderer caches the styles it has
// seen by identity, so a fresh object on every draw would be resolved anew each time.
const baseStyles = new Map<string, TextStyle>();
function baseStyle(weight: FontWeightName, size: number, color: string): TextStyle {
  const key = `${weight}|${size}|${color}`;
  let style = baseStyles.get(key);
  if (!style) {
    style = { fontFamily: fonts[weight], fontSize: size, color };
    baseStyles.set(key, style);
  }
  return style;
}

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
  return (
    <Text
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[baseStyle(weight, size, color), style]}
    />
  );
}
