import { useEffect, useState } from 'react';

import { useSecondClock } from './clock';

import { _formatDuration, Label, type TextLook } from './CountdownLabel';

/** A running countdown: redrawn by the shared clock's tick; tells once when it reaches zero. */
export function Running({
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
