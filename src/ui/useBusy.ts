import { useCallback, useRef, useState } from 'react';

/**
 * Guards a control against a second tap: `run` ignores calls while the last one is out,
 * and `busy` says so for the control's look and its accessibility state.
 */
export function useBusy(): [boolean, (task: () => Promise<unknown>) => void] {
  const [busy, setBusy] = useState(false);
  const out = useRef(false);
  const run = useCallback((task: () => Promise<unknown>) => {
    if (out.current) return;
    out.current = true;
    setBusy(true);
    void task()
      .catch(() => undefined)
      .finally(() => {
        out.current = false;
        setBusy(false);
      });
  }, []);
  return [busy, run];
}
