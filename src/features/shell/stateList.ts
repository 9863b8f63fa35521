/**
 * The app-wide list of Indian states, loaded once by the shell and read by the pages whose
 * forms offer a state (PAN, edit profile). A small store: readers redraw when it arrives.
 */
import { useSyncExternalStore } from 'react';

import type { StateModel } from '@/contract/common';

let states: StateModel[] = [];
const listeners = new Set<() => void>();

export function setStateList(next: StateModel[]): void {
  states = next;
  for (const listener of listeners) listener();
}

export function getStateList(): StateModel[] {
  return states;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The states as the shell last loaded them; empty until then. */
export function useStateList(): StateModel[] {
  return useSyncExternalStore(subscribe, getStateList);
}
