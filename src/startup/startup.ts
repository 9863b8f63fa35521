/** What start-up found, for the root to wait on. */
export type Startup = { ready: boolean; error: string | null };

let state: Startup = { ready: false, error: null };
const listeners = new Set<() => void>();

export function getStartup(): Startup {
  return state;
}

export function setStartup(next: Startup): void {
  state = next;
  for (const l of listeners) l();
}

export function subscribeStartup(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}
