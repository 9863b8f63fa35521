/*
 * Tests `useRead` through a small component that prints the hook's state as text, with reads that
 * stay open until the test ends them. That control over order is what lets the tests overlap
 * reads, answer them in reverse or let one fail late. Each step runs inside `act`, so the store's
 * updates are on screen before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { first, nth } from '@/testing/lists';

import { useRead } from './useRead';

/** Replies the test hands back one by one, in any order; `fail(i)` makes read i throw. */
function heldReads<T>() {
  // `held[i]` and `failers[i]` belong to the same call of `fetch`, counted from 0, and a test ends
  // each read through one of them.
  const held: ((value: T | null) => void)[] = [];
  const failers: (() => void)[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<T | null>((resolve, reject) => {
        held.push(resolve);
        failers.push(() => reject(new Error('no usable reply')));
      }),
  );
  const fail = (i: number) => act(async () => nth(failers, i)());
  return { fetch, held, fail };
}

const flush = () =>
  act(async () => {
    // Each turn lets queued promise callbacks run, so a reply can pass through the chained awaits
    // without any timer.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

function Reader({ fetch, dep = 0 }: { fetch: () => Promise<string | null>; dep?: number }) {
  const read = useRead(fetch, [dep]);
  // A held value wins; without one, `settled` separates a read that ended with null ('empty') from
  // one still out ('waiting').
  const shown = read.value ?? (read.settled ? 'empty' : 'waiting');
  return (
    <Pressable testID="reload" onPress={() => void read.reload()}>
      <Text testID="shown">{shown}</Text>
      <Text testID="loading">{String(read.loading)}</Text>
      <Text testID="failed">{String(read.failed)}</Text>
    </Pressable>
  );
}

describe('useRead', () => {
  it('tells a read not yet answered from one that came back empty', async () => {
    const { fetch, held } = heldReads<string>();
    render(<Reader fetch={fetch} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('waiting');
    expect(screen.getByTestId('loading')).toHaveTextContent('true');
    await act(async () => first(held)(null));
    expect(screen.getByTestId('shown')).toHaveTextContent('empty');
    expect(screen.getByTestId('loading')).toHaveTextContent('false');
  });

  // The reload takes ticket 2 while read 1 is out. 'new' lands as the newest with one read
  // pending; 'old' then holds ticket 1, so its value is dropped, but its end brings the pending
  // count to 0 and `loading` to false.
  it('lets only the newest read land when replies come back out of order', async () => {
    const { fetch, held } = heldReads<string>();
    render(<Reader fetch={fetch} />);
    await act(async () => fireEvent.press(screen.getByTestId('reload')));
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => nth(held, 1)('new'));
    await act(async () => first(held)('old'));
    expect(screen.getByTestId('shown')).toHaveTextContent('new');
    expect(screen.getByTestId('loading')).toHaveTextContent('false');
  });

  it('keeps the last value when a later read fails', async () => {
    const { fetch, held } = heldReads<string>();
    render(<Reader fetch={fetch} />);
    await act(async () => first(held)('first'));
    await act(async () => fireEvent.press(screen.getByTestId('reload')));
    await act(async () => nth(held, 1)(null));
    expect(screen.getByTestId('shown')).toHaveTextContent('first');
  });

  // `redraw` renders `Host` again with `dep` still 0, so the effect does not rerun; `dep` going
  // from 0 to 1 starts the second read.
  it('reads again when a dependency changes, and not on a plain redraw', async () => {
    const { fetch } = heldReads<string>();
    function Host() {
      const [dep, setDep] = useState(0);
      const [, redraw] = useState(0);
      return (
        <>
          <Reader fetch={fetch} dep={dep} />
          <Pressable testID="dep" onPress={() => setDep((d) => d + 1)} />
          <Pressable testID="redraw" onPress={() => redraw((d) => d + 1)} />
        </>
      );
    }
    render(<Host />);
    await act(async () => fireEvent.press(screen.getByTestId('redraw')));
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('dep')));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('says a first read failed, and a reload reads again as loading, not failed', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fetch, held, fail } = heldReads<string>();
    render(<Reader fetch={fetch} />);
    expect(screen.getByTestId('failed')).toHaveTextContent('false');
    await fail(0);
    expect(screen.getByTestId('failed')).toHaveTextContent('true');
    expect(screen.getByTestId('loading')).toHaveTextContent('false');
    await act(async () => fireEvent.press(screen.getByTestId('reload')));
    // Starting a read clears `failed` at once, before any reply, so the page can go from the
    // failure back to loading.
    expect(screen.getByTestId('failed')).toHaveTextContent('false');
    expect(screen.getByTestId('loading')).toHaveTextContent('true');
    await act(async () => nth(held, 1)('second'));
    expect(screen.getByTestId('shown')).toHaveTextContent('second');
    expect(screen.getByTestId('failed')).toHaveTextContent('false');
  });

  // Both endings leave the value null and the read settled; only the thrown one sets `failed`.
  it.each([
    ['a read that resolves null ("Token Expired")', false],
    ['a read that throws', true],
  ])('tells %s from a failure: failed is %s', async (_what, throws) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fetch, held, fail } = heldReads<string>();
    render(<Reader fetch={fetch} />);
    if (throws) await fail(0);
    else await act(async () => first(held)(null));
    expect(screen.getByTestId('failed')).toHaveTextContent(String(throws));
  });

  // Two rules in one run. Read 0 fails while read 1 is the newest, so `failed` keeps its earlier
  // false and one read is still pending. Read 2 is the newest when it throws, but 'kept' is held,
  // and `failed` needs a null value.
  it('is not failed when a later read fails with a value held, or an older read fails late', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fetch, held, fail } = heldReads<string>();
    render(<Reader fetch={fetch} />);
    await act(async () => fireEvent.press(screen.getByTestId('reload')));
    // The newer read is still out when the first one fails: nothing is decided yet.
    await fail(0);
    expect(screen.getByTestId('failed')).toHaveTextContent('false');
    expect(screen.getByTestId('loading')).toHaveTextContent('true');
    await act(async () => nth(held, 1)('kept'));
    await act(async () => fireEvent.press(screen.getByTestId('reload')));
    await fail(2);
    expect(screen.getByTestId('shown')).toHaveTextContent('kept');
    expect(screen.getByTestId('failed')).toHaveTextContent('false');
  });

  it('drops a reply that comes back after the page closed', async () => {
    const { fetch, held } = heldReads<string>();
    // React reports its warnings through `console.error`, so a silent spy shows that the late
    // reply caused none.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = render(<Reader fetch={fetch} />);
    page.unmount();
    await act(async () => first(held)('late'));
    // Gives the late reply time to run through the store, since a check made too early would pass
    // for the wrong reason.
    await flush();
    expect(errors).not.toHaveBeenCalled();
  });
});
