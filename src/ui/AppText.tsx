import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { type Language, useLanguage } from '@/i18n';

import { devanagariFonts } from './fonts';
import { colors, fonts, type FontWeightName, type TextSize, textSize } from './theme';

/** A size of the scale (`textSize` of the theme); a number where a screen has not moved yet. */
export type AppTextSize = TextSize | number;

type Props = TextProps & {
  ref?: Ref<Text> | undefined;
  weight?: FontWeightName;
  size?: AppTextSize;
  color?: string;
};

// Devanagari's vowel signs reach above and below the Latin line: Hindi lines are this much
// of the size at least, so no matra is cut off.
const HINDI_LINE = 1.5;

// One style object per font, size, colour and language: the web renderer caches the styles
// it has seen by identity, so a fresh object on every draw would be resolved anew each time.
const baseStyles = new Map<string, TextStyle>();
function baseStyle(weight: FontWeightName, size: number, color: string, language: Language) {
  const key = `${weight}|${size}|${color}|${language}`;
  let style = baseStyles.get(key);
  if (!style) {
    style =
      language === 'hi'
        ? {
            fontFamily: devanagariFonts[weight],
            fontSize: size,
            color,
            lineHeight: Math.ceil(size * HINDI_LINE),
          }
        : { fontFamily: fonts[weight], fontSize: size, color };
    baseStyles.set(key, style);
  }
  return style;
}

/** In Hindi, a line height a screen set for Latin text grows to fit the Devanagari glyphs. */
function hindiLineFix(style: Props['style'], size: number): TextStyle | null {
  const flat = StyleSheet.flatten(style);
  if (!flat?.lineHeight) return null;
  const fontSize = flat.fontSize ?? size;
  const least = Math.ceil(fontSize * HINDI_LINE);
  return flat.lineHeight < least ? { lineHeight: least } : null;
}

/**
 * Text in the app's font; the only Text the screens use. It follows the system text size up
 * to twice the drawn size (`maxFontSizeMultiplier`), where the layouts still hold it.
 */
export function AppText({
  weight = 'regular',
  size: sizeName = 'md',
  color = colors.white,
  style,
  maxFontSizeMultiplier = 2,
  ...rest
}: Props) {
  const language = useLanguage();
  const size = typeof sizeName === 'number' ? sizeName : textSize[sizeName];
  return (
    <Text
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[
        baseStyle(weight, size, color, language),
        style,
        language === 'hi' && hindiLineFix(style, size),
      ]}
    />
  );
}
