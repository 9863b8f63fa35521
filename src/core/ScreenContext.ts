import { useEffect, useState } from 'react';

/**
 * What a request knows of the page that sent it: whether that page is still on screen,
 * and a signal that aborts the page's requests in flight when it closes. A reply that
 * arrives after its page closed is dropped, never applied.
 */
export type ScreenContext = { readonly mounted: boolean; readonly signal?: AbortSignal };

/** For requests that belong to no page: never closes. */
export const detachedContext: ScreenContext = { mounted: true };

class PageLifetime implements ScreenContext {
  private controller = new AbortController();
  mounted = true;
  get signal(): AbortSignal {
    return this.controller.signal;
  }
  attach() {
    // A page shown again after a close (React's development double mount) starts afresh.
    if (this.controller.signal.aborted) this.controller = new AbortController();
    this.mounted = true;
  }
  detach() {
    this.mounted = false;
    this.controller.abort();
  }
}

export function useScreenContext(): ScreenContext {
  const [lifetime] = useState(() => new PageLifetime());
  useEffect(() => {
    lifetime.attach();
    return () => lifetime.detach();
  }, [lifetime]);
  return lifetime;
}

/** A page that has closed: for tests of late replies. */
export function closedContext(): ScreenContext {
  const controller = new AbortController();
  controller.abort();
  return { mounted: false, signal: controller.signal };
}
