import { useEffect, useState } from 'react';

/**
 * What a request knows of the page that sent it: whether that page is still on screen.
 * A reply that arrives after its page closed is dropped, never applied.
 */
export type ScreenContext = { readonly mounted: boolean };

export const detachedContext: ScreenContext = { mounted: true };

class MountedFlag implements ScreenContext {
  mounted = true;
  attach() {
    this.mounted = true;
  }
  detach() {
    this.mounted = false;
  }
}

export function useScreenContext(): ScreenContext {
  const [flag] = useState(() => new MountedFlag());
  useEffect(() => {
    flag.attach();
    return () => flag.detach();
  }, [flag]);
  return flag;
}
