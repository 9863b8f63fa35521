/*
 * Drives useRead through a small Reader component whose replies the test releases by hand.
 * heldReads keeps one resolver for each fetch call, so a test can answer reads late, out of order
 * or after the page closed. Reader turns the hook's state into text, and its press handler calls
 * reload. Replies and presses run inside act, so React has redrawn before the text is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { first, nth } from '@/testing/lists';

import { useRead } from './useRead';

/** Replies the test hands back one by one, in any order. */
function heldReads<T>() {
  // Resolvers stand in the order of the fetch calls: index 0 answers the read sent on mount, index
  // 1 the first reload.
  const held: ((value: T | null) => void)[] = [];
  const fetch = jest.fn(() => new Promise<T | null>((resolve) => held.push(resolve)));
  return { fetch, held };
}

const flush = () =>
  act(async () => {
    // Each turn lets one round of waiting promise callbacks run; several are needed because a
    // reply passes through more than one await.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

function Reader({ fetch, dep = 0 }: { fetch: () => Promise<string | null>; dep?: number }) {
  const read = useRead(fetch, [dep]);
  // null alone is ambiguous, so `settled` decides between "waiting" (no read has ended) and
  // "empty" (one ended without a value).
  const shown = read.value ?? (read.settled ? 'empty' : 'waiting');
  return (
    <Pressable testID="reload" onPress={() => void read.reload()}>
      <Text testID="shown">{shown}</Text>
      <Text testID="loading">{String(read.loading)}</Text>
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

  it('lets only the newest read land when replies come back out of order', async () => {
    const { fetch, held } = heldReads<string>();
    render(<Reader fetch={fetch} />);
    await act(async () => fireEvent.press(screen.getByTestId('reload')));
    expect(fetch).toHaveBeenCalledTimes(2);
    // This is ticket 2 of 2, so its value lands; one read is still out, so loading stays true for
    // now.
    await act(async () => nth(held, 1)('new'));
    // Ticket 1 is no longer the newest, so "old" is dropped, but its end brings the pending count
    // to 0 and loading to false.
    await act(async () => first(held)('old'));
    expect(screen.getByTestId('shown')).toHaveTextContent('new');
    expect(screen.getByTestId('loading')).toHaveTextContent('false');
  });

  it('keeps the last value when a later read fails', async () => {
    const { fetch, held } = heldReads<string>();
    render(<Reader fetch={fetch} />);
    await act(async () => first(held)('first'));
    await act(async () => fireEvent.press(screen.getByTestId('reload')));
    // null stands for a failed read: even as the newest one it leaves the value "first" in place.
    await act(async () => nth(held, 1)(null));
    expect(screen.getByTestId('shown')).toHaveTextContent('first');
  });

  it('reads again when a dependency changes, and not on a plain redraw', async () => {
    const { fetch } = heldReads<string>();
    function Host() {
      const [dep, setDep] = useState(0);
      // Only the setter is used: it redraws Host while `dep` keeps its value.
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
    // The one call is the read sent on mount; the redraw passed the same `dep`, so the effect did
    // not run again.
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('dep')));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('drops a reply that comes back after the page closed', async () => {
    const { fetch, held } = heldReads<string>();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = render(<Reader fetch={fetch} />);
    // The read is still out here, so its reply finds the page closed and must not update the
    // store.
    page.unmount();
    await act(async () => first(held)('late'));
    await flush();
    expect(errors).not.toHaveBeenCalled();
  });
});
