/**
 * The picks of one stock picker, as a small external store. A pick tells only the
 * readers whose value changed: the picked row, the counters, and — when the total crosses
 * from 10 to 11 or back — every row's darker "no room" look, through one shared flag.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { Stock } from '@/contract/stocks';

import { type CategoryCounts, type CategoryLists, markPreselected, TEAM_SIZE } from './picker';

type Listener = () => void;

export class Picks {
  private counts: CategoryCounts = [0, 0, 0];
  private categoryOf = new Map<Stock, number>();
  private readonly countListeners = new Set<Listener>();
  private readonly fullListeners = new Set<Listener>();
  private readonly rowListeners = new Map<Stock, Set<Listener>>();

  /** Takes a fresh stock list; the stocks of a saved team come picked. */
  load(lists: CategoryLists, preselectedStockIds: string): void {
    const wasFull = this.isFull();
    this.categoryOf = new Map(lists.flatMap((list, i) => list.map((s) => [s, i] as const)));
    this.counts = markPreselected(lists, preselectedStockIds);
    this.notify(this.countListeners);
    if (this.isFull() !== wasFull) this.notify(this.fullListeners);
  }

  readonly getCounts = (): CategoryCounts => this.counts;
  readonly total = (): number => this.counts[0] + this.counts[1] + this.counts[2];
  /** No room for another stock: the total is 11 or more. */
  readonly isFull = (): boolean => this.total() > TEAM_SIZE - 1;

  /** Sets one stock's flag and tells its row, the counters and, on a crossing, the rows. */
  set(stock: Stock, picked: boolean): void {
    const category = this.categoryOf.get(stock);
    if (category === undefined || stock.isSelected === picked) return;
    const wasFull = this.isFull();
    stock.isSelected = picked;
    const next: [number, number, number] = [...this.counts];
    next[category] += picked ? 1 : -1;
    this.counts = next;
    this.notify(this.rowListeners.get(stock));
    this.notify(this.countListeners);
    if (this.isFull() !== wasFull) this.notify(this.fullListeners);
  }

  readonly subscribeCounts = (l: Listener) => this.add(this.countListeners, l);
  readonly subscribeFull = (l: Listener) => this.add(this.fullListeners, l);
  subscribeRow(stock: Stock, l: Listener): () => void {
    let set = this.rowListeners.get(stock);
    if (!set) this.rowListeners.set(stock, (set = new Set()));
    const off = this.add(set, l);
    return () => {
      off();
      if (set.size === 0) this.rowListeners.delete(stock);
    };
  }

  private add(set: Set<Listener>, l: Listener): () => void {
    set.add(l);
    return () => set.delete(l);
  }

  private notify(set: Set<Listener> | undefined): void {
    if (set) for (const l of [...set]) l();
  }
}

/** The counts per category; redraws the caller on every pick. */
export function usePickCounts(picks: Picks): CategoryCounts {
  return useSyncExternalStore(picks.subscribeCounts, picks.getCounts);
}

/** Whether the team is full; redraws the caller only when that changes. */
export function usePicksFull(picks: Picks): boolean {
  return useSyncExternalStore(picks.subscribeFull, picks.isFull);
}

/** One stock's flag; redraws the caller only when that stock is picked or unpicked. */
export function useStockPicked(picks: Picks, stock: Stock): boolean {
  const subscribe = useCallback((l: Listener) => picks.subscribeRow(stock, l), [picks, stock]);
  return useSyncExternalStore(subscribe, () => stock.isSelected);
}
