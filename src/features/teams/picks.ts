/**
 * The picks of one stock picker, as a small external store held by the page. A pick tells
 * only the readers whose value changed: the picked row, the counters, and — when the total
 * crosses from 10 to 11 or back — every row's darker "no room" look, through one shared
 * flag that each row reads.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { Stock } from '@/contract/stocks';

import {
  type CategoryCounts,
  type CategoryLists,
  collectChosen,
  countsOf,
  markPreselected,
  type Picked,
  TEAM_SIZE,
  withPick,
} from './picker';

type Listener = () => void;

export class Picks {
  private picked: Picked = new Set();
  private counts: CategoryCounts = [0, 0, 0];
  private categoryOf = new Map<string, number>();
  private readonly countListeners = new Set<Listener>();
  private readonly fullListeners = new Set<Listener>();
  private readonly rowListeners = new Map<string, Set<Listener>>();

  /** Takes a fresh stock list; the stocks of a saved team come picked. */
  load(lists: CategoryLists, preselectedStockIds: string): void {
    const wasFull = this.isFull();
    const before = this.picked;
    this.categoryOf = new Map(lists.flatMap((list, i) => list.map((s) => [s.id, i] as const)));
    this.picked = markPreselected(lists, preselectedStockIds);
    this.counts = countsOf(lists, this.picked);
    for (const id of new Set([...before, ...this.picked])) this.notify(this.rowListeners.get(id));
    this.notify(this.countListeners);
    if (this.isFull() !== wasFull) this.notify(this.fullListeners);
  }

  readonly getPicked = (): Picked => this.picked;
  readonly getCounts = (): CategoryCounts => this.counts;
  readonly total = (): number => this.counts[0] + this.counts[1] + this.counts[2];
  /** No room for another stock: the total is 11 or more. */
  readonly isFull = (): boolean => this.total() > TEAM_SIZE - 1;
  readonly isPicked = (id: string): boolean => this.picked.has(id);

  /** The picked stocks in category order, each category in list order. */
  chosen(lists: CategoryLists): Stock[] {
    return collectChosen(lists, this.picked);
  }

  /** Picks or unpicks one stock and tells its row, the counters and, on a crossing, the rows. */
  set(stock: Stock, value: boolean): void {
    const category = this.categoryOf.get(stock.id);
    if (category === undefined || this.picked.has(stock.id) === value) return;
    const wasFull = this.isFull();
    this.picked = withPick(this.picked, stock.id, value);
    const next: [number, number, number] = [...this.counts];
    next[category]! += value ? 1 : -1;
    this.counts = next;
    this.notify(this.rowListeners.get(stock.id));
    this.notify(this.countListeners);
    if (this.isFull() !== wasFull) this.notify(this.fullListeners);
  }

  readonly subscribeCounts = (l: Listener) => this.add(this.countListeners, l);
  readonly subscribeFull = (l: Listener) => this.add(this.fullListeners, l);
  subscribeRow(id: string, l: Listener): () => void {
    let set = this.rowListeners.get(id);
    if (!set) this.rowListeners.set(id, (set = new Set()));
    const off = this.add(set, l);
    return () => {
      off();
      if (set.size === 0) this.rowListeners.delete(id);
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

/** One stock's tick; redraws the caller only when that stock is picked or unpicked. */
export function useStockPicked(picks: Picks, stock: Stock): boolean {
  const id = stock.id;
  const subscribe = useCallback((l: Listener) => picks.subscribeRow(id, l), [picks, id]);
  return useSyncExternalStore(subscribe, () => picks.isPicked(id));
}
