/*
 * Checks which failed requests end in the bottom toast saying the service could not be reached.
 * `serve` swaps in a fake `fetch`, a request goes through `send` or `postMultipart`, and the calls
 * caught by the `showToast` spy are compared with what the case allows. A failed change or upload
 * owes the player one toast, while a read, a quiet request or a request whose page has closed owes
 * none. `serve` has to run before the request starts, because it replaces the global that the
 * request calls.
 */
import { act, render, screen } from '@testing-library/react-native';

import { contestsPaths } from '@/contract/contests';
import { stocksPaths } from '@/contract/stocks';
import { walletPaths } from '@/contract/wallet';
import { hasNetwork } from '@/platform/connectivity';
import { OverlayHost } from '@/ui/overlay';
import * as toast from '@/ui/toast';

import { type Endpoint, send } from './request';
import { closedContext } from './ScreenContext';
import { postMultipart } from './upload';
import { GET, POST, WebService } from './WebService';

const UNREACHABLE_MSG = 'Could not reach Velmora. Please try again.';

const online = hasNetwork as jest.MockedFunction<typeof hasNetwork>;

/** How the fake service answers: a reply, a dropped connection, or none at all. */
type Answer = { status: number; body: string } | 'drop' | 'hang';

function serve(answer: Answer) {
  global.fetch = jest.fn((_url: string, init: RequestInit) => {
    if (answer === 'drop') return Promise.reject(new TypeError('Network request failed'));
    // This promise has no timer of its own: it settles only when the caller's signal aborts, so
    // the time-out or the closing page has to end the wait.
    if (answer === 'hang') {
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    }
    // The body is handed over as bytes through `arrayBuffer`, so text that is not JSON reaches the
    // code under test undecoded, just as valid JSON does.
    const bytes = new TextEncoder().encode(answer.body);
    return Promise.resolve({
      status: answer.status,
      headers: { get: () => 'application/json; charset=utf-8' },
      arrayBuffer: async () => bytes.buffer,
    });
  }) as unknown as typeof fetch;
}

const ok = { status: 200, body: '{"status":200,"msg":"Joined"}' };
/**
 * Throwing is how a reader rejects a record: `{"status":200,"msg":7}` is valid JSON with a good
 * status, yet it must count as a failure.
 */
const msgOf = (r: { msg?: unknown }) => {
  if (typeof r.msg !== 'string') throw new Error('no msg');
  return r.msg;
};

const join: Endpoint<string> = {
  path: contestsPaths.contestJoined,
  method: POST,
  params: { user_id: '41' },
  read: msgOf,
};
const wallet: Endpoint<string> = {
  path: 'wallet/get_wallet.php?user_id=41',
  method: GET,
  read: msgOf,
};
// The stock list is read with a POST: it changes nothing.
const stockList: Endpoint<string> = {
  path: `${stocksPaths.getStockList}?user_id=41&event_id=5`,
  method: POST,
  read: msgOf,
};

/**
 * Renewed before each test, so the cases start online with a spy on the toast; a test that needs
 * to be offline overrides `online` itself.
 */
let shown: jest.SpyInstance;
beforeEach(() => {
  online.mockResolvedValue(true);
  shown = jest.spyOn(toast, 'showToast');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Matches on the text alone but returns whole argument lists, so a toast with another message is
 * left out while the position, 'bottom', can still be compared.
 */
const unreachableToasts = () => shown.mock.calls.filter(([m]) => m === UNREACHABLE_MSG);

/** Sends and settles, moving the clock past the time-out for a reply that never comes. */
async function settled<T>(endpoint: Endpoint<T>, answer: Answer) {
  serve(answer);
  if (answer !== 'hang') return send({ mounted: true }, endpoint);
  // The fake clock must be in place before `send` sets its time-out, and `pending` must not be
  // awaited before the clock moves, or the test would wait for a reply that never comes.
  jest.useFakeTimers();
  const pending = send({ mounted: true }, endpoint);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(WebService.timeoutMs);
  });
  return pending;
}

const failures: [string, Answer][] = [
  ['the service unreachable', 'drop'],
  ['HTTP 500', { status: 500, body: '{"status":500,"msg":"Internal Server Error"}' }],
  ['HTTP 502 with a page of HTML', { status: 502, body: '<html>Bad Gateway</html>' }],
  ['a reply that is not JSON', { status: 200, body: '<html>oops</html>' }],
  ['a JSON list', { status: 200, body: '[{"status":200}]' }],
  ['a record that does not fit', { status: 200, body: '{"status":200,"msg":7}' }],
  ['no reply within the time-out', 'hang'],
];

describe('a change the player asked for', () => {
  test.each(failures)('shows one bottom toast after %s', async (_what, answer) => {
    const reply = await settled(join, answer);
    // Guards the table itself: a case that produced a readable reply would not be testing a
    // failure.
    expect(reply.kind).not.toBe('reply');
    expect(unreachableToasts()).toEqual([[UNREACHABLE_MSG, 'bottom']]);
  });

  test.each([
    [
      'a reply the screen reads, a refusal too',
      { status: 200, body: '{"status":400,"msg":"Full"}' },
    ],
    ['"Token Expired", which has a toast of its own', { status: 200, body: '{"status_code":"0"}' }],
    ['HTTP 401, which ends the session instead', { status: 401, body: '{"status":401,"msg":"x"}' }],
  ])('shows nothing of its own after %s', async (_what, answer) => {
    await settled(join, answer);
    // Filters by text because some of these cases may show a different toast, which is allowed
    // here.
    expect(unreachableToasts()).toEqual([]);
  });

  test('shows nothing when its page closed first', async () => {
    serve('drop');
    await expect(send(closedContext(), join)).resolves.toEqual({ kind: 'aborted' });
    expect(unreachableToasts()).toEqual([]);
  });

  test('offline, the connectivity dialog is the answer: no toast', async () => {
    online.mockResolvedValue(false);
    serve(ok);
    render(<OverlayHost />);
    // Not awaited, since the check concerns the dialog that appears while the request is still
    // unanswered.
    void send({ mounted: true }, join);
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    expect(unreachableToasts()).toEqual([]);
  });

  test('a quiet request shows nothing and fails at once offline', async () => {
    online.mockResolvedValue(false);
    serve('drop');
    render(<OverlayHost />);
    await expect(send({ mounted: true }, { ...join, quiet: true })).resolves.toEqual({
      kind: 'failed',
    });
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    // Second half of the rule: back online, the request meets the dropped connection from `serve`,
    // and `quiet` must silence that failure too.
    online.mockResolvedValue(true);
    await send({ mounted: true }, { ...join, quiet: true });
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('a read', () => {
  // Pairs each failure with both reads, so the seven failures give fourteen cases; the POST one
  // proves that the method alone does not make a request a change.
  test.each(
    failures.flatMap(([what, answer]) => [
      [`GET, ${what}`, wallet, answer] as const,
      [`POST, ${what}`, stockList, answer] as const,
    ]),
  )('fails silently: %s', async (_what, endpoint, answer) => {
    await settled(endpoint, answer);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('an upload', () => {
  // Long enough that a test waiting for the time-out would fail on Jest's own limit.
  const upload = (signal?: AbortSignal) =>
    postMultipart(walletPaths.addCashManual, async (form) => form.append('utr', '1'), {
      timeoutMs: 60_000,
      signal,
    });

  // The 502 case fails because its body is HTML, not because of its status: the next test sends a
  // 500 with a JSON body and gets a reply.
  test.each([
    ['the service unreachable', 'drop' as const],
    ['a reply that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }],
  ])('shows one toast after %s', async (_what, answer) => {
    serve(answer);
    await upload();
    expect(unreachableToasts()).toEqual([[UNREACHABLE_MSG, 'bottom']]);
  });

  test('a JSON reply with its "msg" is left to the screen, whatever the HTTP status', async () => {
    serve({ status: 500, body: '{"status":500,"msg":"Internal Server Error"}' });
    await expect(upload()).resolves.toMatchObject({ kind: 'reply', httpStatus: 500 });
    expect(shown).not.toHaveBeenCalled();
  });

  test('shows nothing when its page closed first', async () => {
    serve('hang');
    const page = new AbortController();
    const pending = upload(page.signal);
    // The page closes while the upload is pending. The result is the plain 'failed', not the
    // 'aborted' that `send` gives, so the missing toast is what sets this case apart.
    page.abort();
    await expect(pending).resolves.toEqual({ kind: 'failed' });
    expect(shown).not.toHaveBeenCalled();
  });

  test('a picture that cannot be read sends nothing and is not a network failure', async () => {
    serve(ok);
    const reply = await postMultipart(
      walletPaths.addCashManual,
      async () => {
        // Fails while the form is being filled, before there is a request, so a toast about
        // reaching the service would mislead the player.
        throw new Error('unreadable picture');
      },
      { timeoutMs: 1000 },
    );
    expect(reply).toEqual({ kind: 'failed' });
    expect(global.fetch).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });
});
