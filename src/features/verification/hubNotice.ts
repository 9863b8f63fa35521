/**
 * Tells the hub that a PAN or bank page it did not open changed the record. A page opened
 * from its address (rebuilt on a reload) has no push waiting for its result, so the hub
 * beneath hears of an accepted upload here and reads again.
 */
const listeners = new Set<() => void>();

/** Calls `listener` on every change until the returned function is called. */
export function onRecordChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function recordChanged(): void {
  for (const listener of [...listeners]) listener();
}
