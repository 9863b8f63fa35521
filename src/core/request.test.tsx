/*
 * Tests the path of one request from `send` to the page: how it settles, how `readOf` turns that
 * result into a value, null or a throw, and how a mounted page with a write button behaves while
 * the request is out. `heldFetch` replaces the global fetch and keeps each call open until a test
 * answers it, so a test can look at the state in between. After a request is started, `flush` has
 * to run before the held call is used, because fetch may be reached only after some promise steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { hasNetwork } from '@/platform/connectivity';
import { first } from '@/testing/lists';

import { type Endpoint, ReadFailed, readOf, type Reply, send } from './request';
import { closedContext, useScreenContext } from './ScreenContext';
import { useAction } from './useAction';
import { GET, POST, WebService } from './WebService';

/**
 * The cast changes the type alone; `mockResolvedValue` below needs `hasNetwork` to be a jest mock
 * already.
 */
const online = hasNetwork as jest.MockedFunction<typeof hasNetwork>;

function replyOf(body: unknown) {
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  return {
    status: 200,
    headers: { get: () => 'application/json; charset=utf-8' },
    arrayBuffer: async () => bytes.buffer,
  };
}

/** A fetch whose replies the test releases one by one. */
function heldFetch() {
  const held: { url: string; signal?: AbortSignal | undefined; answer: (body: unknown) => void }[] =
    [];
  // The promise pays no heed to the abort signal, so a test can still answer a request after it
  // was aborted.
  global.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise((resolve) => {
        held.push({
          url,
          signal: init.signal ?? undefined,
          answer: (body) => resolve(replyOf(body)),
        });
      }),
  ) as unknown as typeof fetch;
  return held;
}

const flush = () =>
  act(async () => {
    // Promise steps need no timer, so this also works while fake timers hold the clock still.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
  online.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const echo: Endpoint<unknown> = { path: 'a.php', method: GET, read: (r) => r.status };

describe('send', () => {
  it('resolves with what the page reads from the reply', async () => {
    const held = heldFetch();
    const pending = send({ mounted: true }, echo);
    await flush();
    first(held).answer({ status: 200 });
    await expect(pending).resolves.toEqual({ kind: 'reply', value: 200 });
  });

  it('reports a record that fails to read as failed, and logs it', async () => {
    const held = heldFetch();
    const pending = send(
      { mounted: true },
      {
        path: 'a.php',
        method: POST,
        read: () => {
          throw new Error('bad record');
        },
      },
    );
    await flush();
    first(held).answer({ status: 200 });
    await expect(pending).resolves.toEqual({ kind: 'failed' });
    expect((console.log as jest.Mock).mock.calls.map((c) => c[0])).toContain(
      'Error: Error: bad record',
    );
  });

  it('sends nothing for a page that has already closed', async () => {
    heldFetch();
    await expect(send(closedContext(), echo)).resolves.toEqual({ kind: 'aborted' });
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('gives up after the time-out like a failed request: logged, nothing read', async () => {
    jest.useFakeTimers();
    heldFetch();
    const read = jest.fn();
    const pending = send({ mounted: true }, { ...echo, read });
    await flush();
    await act(async () => {
      // One millisecond short of the limit the request must still be open; the last one, advanced
      // below, ends it.
      jest.advanceTimersByTime(WebService.timeoutMs - 1);
    });
    let settled = false;
    // Awaiting `pending` here would hang, so a flag records whether it has settled.
    void pending.then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await expect(pending).resolves.toEqual({ kind: 'timeout' });
    expect(read).not.toHaveBeenCalled();
    const lines = (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.startsWith('Error: TimeoutException'))).toBe(true);
  });
});

/** A page with one write button and a close switch. */
function Harness({ onReply }: { onReply: (value: unknown) => void }) {
  // The close switch stays mounted beside the page; closing takes only `Writer` away, and with it
  // the context that its request was sent with.
  const [open, setOpen] = useState(true);
  return (
    <>
      {open && <Writer onReply={onReply} />}
      <Pressable onPress={() => setOpen(false)}>
        <Text>Close page</Text>
      </Pressable>
    </>
  );
}

function Writer({ onReply }: { onReply: (value: unknown) => void }) {
  const context = useScreenContext();
  const save = useAction(async () => {
    const reply = await send(context, { ...echo, method: POST });
    // Any other kind is dropped, so `onReply` counts only the replies that were read.
    if (reply.kind === 'reply') onReply(reply.value);
  });
  return (
    <Pressable
      onPress={save.run}
      accessibilityRole="button"
      accessibilityState={{ busy: save.busy, disabled: save.busy }}
    >
      <Text>Save</Text>
    </Pressable>
  );
}

describe('readOf', () => {
  // A reply gives its value, 'expired' and 'aborted' give null, and the kinds http, timeout and
  // failed throw `ReadFailed`.
  it.each<[string, Reply<number>, number | null | 'throws']>([
    ['a reply', { kind: 'reply', value: 7 }, 7],
    ['"Token Expired" (the page keeps waiting)', { kind: 'expired' }, null],
    ['a closed page', { kind: 'aborted' }, null],
    ['HTTP 500', { kind: 'http' }, 'throws'],
    ['a time-out', { kind: 'timeout' }, 'throws'],
    ['a reply that cannot be read', { kind: 'failed' }, 'throws'],
  ])('for %s', (_what, reply, expected) => {
    if (expected === 'throws') expect(() => readOf(reply)).toThrow(ReadFailed);
    else expect(readOf(reply)).toBe(expected);
  });
});

describe('a page with a write', () => {
  it('ignores taps while its request is out and shows that it is busy', async () => {
    const held = heldFetch();
    const onReply = jest.fn();
    render(<Harness onReply={onReply} />);
    const button = screen.getByRole('button', { name: 'Save' });

    fireEvent.press(button);
    // This second tap comes before the flush, the third once fetch is waiting; neither may add a
    // held request.
    fireEvent.press(button);
    await flush();
    fireEvent.press(button);
    expect(held).toHaveLength(1);
    expect(button.props.accessibilityState).toEqual({ busy: true, disabled: true });

    first(held).answer({ status: 200 });
    await flush();
    expect(onReply).toHaveBeenCalledTimes(1);
    expect(button.props.accessibilityState.busy).toBe(false);

    fireEvent.press(button);
    await flush();
    // Four taps, two requests: the first reply ended the busy state, so the last tap counts again.
    expect(held).toHaveLength(2);
  });

  it('aborts the request when the page closes; the late reply never reaches it', async () => {
    const held = heldFetch();
    const onReply = jest.fn();
    render(<Harness onReply={onReply} />);
    fireEvent.press(screen.getByText('Save'));
    await flush();
    // A request sent without a signal would give undefined here and fail too.
    expect(first(held).signal?.aborted).toBe(false);

    fireEvent.press(screen.getByText('Close page'));
    expect(first(held).signal?.aborted).toBe(true);

    first(held).answer({ status: 200 });
    await flush();
    expect(onReply).not.toHaveBeenCalled();
    // A closed page's request is not a failure to report.
    const lines = (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));
    // Failures are logged with this prefix, as in 'Error: Error: bad record' above, so its absence
    // shows that the abort was not treated as one.
    expect(lines.some((l) => l.startsWith('Error: '))).toBe(false);
  });
});
