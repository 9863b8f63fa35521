import { useCallback, useRef, useState } from 'react';

import type { ScreenContext } from '@/core/ScreenContext';
import { WebService, type WebServiceCallback } from '@/core/WebService';

/**
 * One request at a time for a control that creates or changes something: `send` does
 * nothing while the last one is out, and `busy` is true until it has been answered.
 */
export function useSendOnce(context: ScreenContext) {
  const out = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (work: () => Promise<void>) => {
      if (out.current) return;
      out.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        out.current = false;
        if (context.mounted) setBusy(false);
      }
    },
    [context],
  );
  const send = useCallback(
    (
      path: string,
      params: Record<string, string>,
      requestCode: number,
      callback: WebServiceCallback,
    ) =>
      run(async () => {
        const ws = new WebService();
        ws.context = context;
        ws.path = path;
        ws.params = params;
        ws.requestCode = requestCode;
        ws.callback = callback;
        await ws.execute();
      }),
    [context, run],
  );
  return { busy, send, run };
}
