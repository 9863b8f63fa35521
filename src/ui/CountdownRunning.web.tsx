import { useEffect, useRef, useState } from 'react';
import type { Text } from 'react-native';

import { secondClockNow, subscribeSecondClock } from './clock';

import { _formatDuration, countdownLabel, Label, type TextLook } from './CountdownLabel';

/**
 * A running countdown in the browser. A tick of the shared clock writes the new text (and
 * its spoken label) straight into the text's element when the text changed, so a second
 * costs no React redraw of the countdowns, their cards or the list. Tells once when it
 * reaches zero, where the widget swaps in the final text.
 */
export function Running({
  target,
  onFinished,
  look,
}: {
  target: number;
  onFinished: () => void;
  look: TextLook;
}) {
  const ref = useRef<Text>(null);
  // The shared clock may be up to a second old when this mounts; never count from before.
  const [mountedAt] = useState(Date.now);
  const remainingAt = (now: number) => target - Math.max(now, mountedAt);
  const first = _formatDuration(Math.max(0, remainingAt(secondClockNow())));

  useEffect(() => {
    let shown: string | null = null;
    const update = () => {
      const remaining = remainingAt(secondClockNow());
      if (remaining <= 0) return onFinished();
      const text = _formatDuration(remaining);
      const node = ref.current as unknown as HTMLElement | null;
      if (text === shown || !node) return;
      shown = text;
      if (node.textContent !== text) node.textContent = text;
      node.setAttribute('aria-label', countdownLabel(text));
    };
    update();
    return subscribeSecondClock(update);
    // remainingAt reads only target and mountedAt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, mountedAt, onFinished]);

  return <Label text={first} look={look} textRef={ref} />;
}
