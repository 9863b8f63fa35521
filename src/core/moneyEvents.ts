/**
 * "Money moved": a reply that changed the user's balances (a join, a payment, a
 * withdrawal) calls `notifyMoneyMoved()`, and every reader of the wallet on screen
 * (`useWalletDetail`) fetches it again. Nothing is cached; only the signal is shared.
 */
import { useSyncExternalStore } from 'react';

const listeners = new Set<() => void>();
let version = 0;

export function notifyMoneyMoved(): void {
  version += 1;
  for (const listener of listeners) listener();
}

export function subscribeMoneyMoved(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Changes each time money moved; a dependency for effects that refetch balances. */
export function useMoneyVersion(): number {
  return useSyncExternalStore(subscribeMoneyMoved, () => version);
}
