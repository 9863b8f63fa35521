import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { devLog } from './devLog';

/**
 * Runs a page's action (as a rule, a request that creates or changes something) and
 * shows it as busy until the promise it returns settles. A run while busy is ignored,
 * so a double tap sends once. An action that returns nothing (a validation toast) is
 * never busy.
 */
export function useAction<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | void,
): { run: (...args: A) => void; busy: boolean } {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    if (running.current) return;
    let result: Promise<unknown> | void;
    try {
      result = latest.current(...args);
    } catch (error) {
      devLog(`Error: ${String(error)}`);
      return;
    }
    if (!result) return;
    running.current = true;
    setBusy(true);
    result
      .catch((error: unknown) => devLog(`Error: ${String(error)}`))
      .finally(() => {
        running.current = false;
        if (mounted.current) setBusy(false);
      });
  }, []);

  return { run, busy };
}
