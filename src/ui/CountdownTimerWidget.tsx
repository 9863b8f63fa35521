/**
 * Time left until an event starts, as HH:mm:ss with whole days dropped. Every countdown
 * on screen reads the one shared second clock; a countdown that reached zero stops
 * listening and shows 00:00:00 for good.
 */
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { memo, useEffect, useMemo, useState } from 'react';
import type { TextStyle } from 'react-native';

import { AppText } from './AppText';
import { useSecondClock } from './clock';
import { colors } from './theme';

export const START_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** Shown in place of a start time that cannot be read. */
export const UNKNOWN_COUNTDOWN = '--:--:--';

/** The start time as local time, or null when the text does not match the pattern. */
export function parseStartTime(text: string, reference: Date = new Date()): Date | null {
  const date = parse(text.trim(), START_TIME_PATTERN, reference);
  return isValid(date) ? date : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** hours % 24, minutes % 60, seconds % 60, each at least two digits; units truncated. */
export function _formatDuration(ms: number): string {
  const totalSeconds = Math.trunc(ms / 1000);
  const hours = Math.trunc(totalSeconds / 3600) % 24;
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

type TextLook = { size?: number; color?: string; style?: TextStyle };

function Running({
  target,
  onFinished,
  look,
}: {
  target: number;
  onFinished: () => void;
  look: TextLook;
}) {
  const clock = useSecondClock();
  // The shared clock may be up to a second old when this mounts; never count from before.
  const [mountedAt] = useState(Date.now);
  const remaining = target - Math.max(clock, mountedAt);
  const done = remaining <= 0;
  useEffect(() => {
    if (done) onFinished();
  }, [done, onFinished]);
  return <Label text={_formatDuration(done ? 0 : remaining)} look={look} />;
}

function Label({ text, look }: { text: string; look: TextLook }) {
  return (
    <AppText
      weight="bold"
      size={look.size ?? 14}
      color={look.color ?? colors.lightGrey}
      style={look.style}
      accessibilityLabel={`Starts in ${text}`}
    >
      {text}
    </AppText>
  );
}

export const CountdownTimerWidget = memo(function CountdownTimerWidget({
  startTime,
  size,
  color,
  style,
}: { startTime: string } & TextLook) {
  const target = useMemo(() => parseStartTime(startTime)?.getTime() ?? null, [startTime]);
  const [finishedFor, setFinishedFor] = useState<number | null>(null);
  const look = useMemo(() => ({ size, color, style }), [size, color, style]);
  const finished = target !== null && finishedFor === target;

  // Stable per target, so Running's effect fires once when it reaches zero.
  const onFinished = useMemo(() => () => setFinishedFor(target), [target]);

  if (target === null) return <Label text={UNKNOWN_COUNTDOWN} look={look} />;
  if (finished) return <Label text="00:00:00" look={look} />;
  return <Running target={target} onFinished={onFinished} look={look} />;
});
