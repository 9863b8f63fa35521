/**
 * "A team was saved": `createTeam` calls `notifyTeamSaved()` after a save the service
 * accepted, and the screens that decide from the user's team count of an event (the
 * contest list's fee button: stock picker without a team, team selection with one) fetch
 * their list again. Nothing is cached; only the signal is shared.
 */
import { useSyncExternalStore } from 'react';

const listeners = new Set<() => void>();
let version = 0;

export function notifyTeamSaved(): void {
  version += 1;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Changes each time a team was saved; a dependency for effects that refetch team counts. */
export function useTeamsVersion(): number {
  return useSyncExternalStore(subscribe, () => version);
}
