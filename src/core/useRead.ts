import {
  type DependencyList,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { devLog } from './devLog';
import { type ScreenContext, useScreenContext } from './ScreenContext';

export type Read<T> = {
  /** The newest good reply's value; null until the first one. */
  value: T | null;
  /** True while a read is out: the first one, a reload, or one the deps started. */
  loading: boolean;
  /** True once any read has ended, good or not: "nothing yet" can be told from "empty". */
  settled: boolean;
  /**
   * True when no value is held and the newest read failed (it threw: no usable reply, see
   * `readOf`): the page shows the failure and its Retry instead of a spinner or "empty".
   */
  failed: boolean;
  /**
   * Reads again; resolves when that read has ended. A pull-to-refresh (`usePull`) does not
   * wait on it: its indicator hides at the next tick, and the reply lands when it comes.
   */
  reload: () => Promise<void>;
};

type Snapshot<T> = Pick<Read<T>, 'value' | 'loading' | 'settled' | 'failed'>;

/** One page's reads of one record, and the newest of their values. */
class ReadStore<T> {
  // A page's first read starts as it mounts, so it is loading from its first frame.
  private snapshot: Snapshot<T> = { value: null, loading: true, settled: false, failed: false };
  private readonly listeners = new Set<() => void>();
  private ticket = 0;
  private pending = 0;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get = () => this.snapshot;

  async run(fetch: () => Promise<T | null>, context: ScreenContext): Promise<void> {
    const mine = ++this.ticket;
    this.pending += 1;
    this.set({ loading: true, failed: false });
    let next: T | null = null;
    let threw = false;
    try {
      next = await fetch();
    } catch (error) {
      threw = true;
      devLog(`Error: ${String(error)}`);
    }
    this.pending -= 1;
    if (!context.mounted) return;
    const newest = mine === this.ticket;
    const value = next !== null && newest ? next : this.snapshot.value;
    this.set({
      value,
      loading: this.pending > 0,
      settled: true,
      failed: newest ? threw && value === null : this.snapshot.failed,
    });
  }

  private set(change: Partial<Snapshot<T>>) {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}

/**
 * A page's read of one record: sent when the page starts and again whenever a dependency
 * changes or `reload` is called. Only the newest read may land, so replies that come back
 * out of order never replace a newer value; a read that ends without a value keeps the
 * value it had. Until the first value `value` is null, and the page shows that it is
 * loading (`List`'s `loading`, `ReadGate`). A read that throws has failed: with no value yet,
 * `failed` says so (a read that resolves null, as for "Token Expired" or a reply its reader
 * turns down, only keeps waiting). Nothing is cached: every page sends the reads it asks for.
 */
export function useRead<T>(
  fetch: (context: ScreenContext) => Promise<T | null>,
  deps: DependencyList,
): Read<T> {
  const context = useScreenContext();
  const [store] = useState(() => new ReadStore<T>());
  const latestFetch = useRef(fetch);
  useLayoutEffect(() => {
    latestFetch.current = fetch;
  });
  const reload = useCallback(
    () => store.run(() => latestFetch.current(context), context),
    [store, context],
  );

  useEffect(() => {
    void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide
  }, [reload, ...deps]);

  const snapshot = useSyncExternalStore(store.subscribe, store.get);
  return { ...snapshot, reload };
}
