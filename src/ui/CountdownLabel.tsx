/** The countdown's text: its form and its look. */
import type { Ref } from 'react';
import type { Text, TextStyle } from 'react-native';

import { AppText, type AppTextSize } from './AppText';
import { colors } from './theme';
import { t } from '@/i18n';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Whole hours (days included: 26 hours show as 26), minutes % 60 and seconds % 60, each at
 * least two digits; units truncated. An event a day away never reads as hours away.
 */
export function _formatDuration(ms: number): string {
  const totalSeconds = Math.trunc(ms / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

export type TextLook = {
  size?: AppTextSize | undefined;
  color?: string | undefined;
  style?: TextStyle | undefined;
};

/** What a screen reader says for a countdown text. */
export const countdownLabel = (text: string) => t('ui.startsIn', { time: text });

export function Label({
  text,
  look,
  textRef,
}: {
  text: string;
  look: TextLook;
  textRef?: Ref<Text>;
}) {
  return (
    <AppText
      ref={textRef}
      weight="bold"
      size={look.size ?? 'md'}
      color={look.color ?? colors.lightGrey}
      style={look.style}
      accessibilityRole="timer"
      accessibilityLabel={countdownLabel(text)}
    >
      {text}
    </AppText>
  );
}
