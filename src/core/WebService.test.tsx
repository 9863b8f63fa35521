import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hasNetwork } from '@/platform/connectivity';
import { closeAllOverlays, OverlayHost } from '@/ui/overlay';
import { clearToasts, currentToasts } from '@/ui/toast';
import { first, nth } from '@/testing/lists';

import { WebService } from './WebService';

const online = hasNetwork as jest.MockedFunction<typeof hasNetwork>;

type Reply = { status?: number; body: string | Uint8Array; contentType?: string };

function replyWith({ status = 200, body, contentType = 'application/json; charset=utf-8' }: Reply) {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    headers: { get: (h: string) => (h.toLowerCase() === 'content-type' ? contentType : null) },
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
  };
}

const fetchMock = jest.fn();
beforeEach(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockReset();
  online.mockResolvedValue(true);
  clearToasts();
  closeAllOverlays();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function request(path: string, requestCode: number, params: Record<string, string> = {}) {
  const ws = new WebService();
  ws.path = path;
  ws.params = params;
  ws.requestCode = requestCode;
  ws.callback = jest.fn();
  return ws;
}

describe('WebService', () => {
  it('sends a GET for request code 2 and ignores the parameter map', async () => {
    fetchMock.mockResolvedValue(replyWith({ body: '{"status":200}' }));
    const ws = request('wallet/get_wallet.php?user_id=7', 2, { phone: '9876543210' });
    await ws.execute();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${WebService.apiBase}wallet/get_wallet.php?user_id=7`);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(ws.callback).toHaveBeenCalledWith({ status: 200 }, 2);
  });

  it('sends other codes as a form POST with the fields in order', async () => {
    fetchMock.mockResolvedValue(replyWith({ body: '{"status":200}' }));
    await request('users/login.php', 1, { phone: '98765 43210', type: 'a&b' }).execute();
    const [, init] = fetchMock.mock.calls[0];
    expect(init.method).toBe('POST');
    expect(init.headers['Content-Type']).toMatch(/application\/x-www-form-urlencoded/);
    expect(init.body).toBe('phone=98765+43210&type=a%26b');
  });

  it.each([
    ['HTTP 500 with a JSON body', replyWith({ status: 500, body: '{"status":200}' })],
    ['a body that is not JSON', replyWith({ body: '<html>oops</html>' })],
    ['a JSON list', replyWith({ body: '[1,2]' })],
  ])('calls nothing and shows nothing for %s', async (_, reply) => {
    fetchMock.mockResolvedValue(reply);
    const ws = request('x.php', 1);
    await ws.execute();
    expect(ws.callback).not.toHaveBeenCalled();
    expect(currentToasts()).toHaveLength(0);
  });

  it('logs a failure as two lines and never the body or query values', async () => {
    fetchMock.mockResolvedValue(replyWith({ body: 'secret-body-9876543210' }));
    const log = console.log as jest.Mock;
    await request('wallet/get_wallet.php?user_id=42', 2).execute();
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.startsWith('Error: '))).toBe(true);
    expect(lines.some((l) => l.startsWith('Stack trace: '))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/9876543210|secret-body|user_id=42/);
  });

  it('shows "Token Expired" only for the text "0"', async () => {
    fetchMock.mockResolvedValueOnce(replyWith({ body: '{"status_code":"0"}' }));
    const expired = request('a.php', 1);
    await expired.execute();
    expect(expired.callback).not.toHaveBeenCalled();
    expect(currentToasts()).toEqual([
      expect.objectContaining({ message: 'Token Expired', position: 'center' }),
    ]);

    fetchMock.mockResolvedValueOnce(replyWith({ body: '{"status_code":0}' }));
    const numeric = request('a.php', 1);
    await numeric.execute();
    expect(numeric.callback).toHaveBeenCalledWith({ status_code: 0 }, 1);
  });

  it('decodes a reply without a charset as Latin-1', async () => {
    const bytes = new Uint8Array([
      ...new TextEncoder().encode('{"msg":"'),
      0xe2,
      0x82,
      0xb9,
      0x22,
      0x7d,
    ]);
    fetchMock.mockResolvedValue(replyWith({ body: bytes, contentType: 'application/json' }));
    const ws = request('a.php', 1);
    await ws.execute();
    expect(ws.callback).toHaveBeenCalledWith({ msg: '\u00e2\u0082\u00b9' }, 1);
  });

  it('drops the reply of a page that has closed', async () => {
    fetchMock.mockResolvedValue(replyWith({ body: '{"status":200}' }));
    const ws = request('a.php', 1);
    ws.context = { mounted: false };
    await ws.execute();
    expect(ws.callback).not.toHaveBeenCalled();
  });

  it('catches a failure inside the callback', async () => {
    fetchMock.mockResolvedValue(replyWith({ body: '{"status":200}' }));
    const ws = request('a.php', 1);
    ws.callback = () => {
      throw new Error('bad record');
    };
    await expect(ws.execute()).resolves.toBeUndefined();
    expect((console.log as jest.Mock).mock.calls.map((c) => c[0])).toContain(
      'Error: Error: bad record',
    );
  });

  it('opens one dialog per offline request; each Retry re-sends only its own request', async () => {
    online.mockResolvedValue(false);
    render(<OverlayHost />);
    const requests = ['a.php', 'b.php', 'c.php'].map((p) => request(p, 1));
    await act(async () => {
      await Promise.all(requests.map((r) => r.execute()));
    });
    expect(screen.getAllByText('No Internet Connection')).toHaveLength(3);
    expect(fetchMock).not.toHaveBeenCalled();

    // Still offline: a toast, the dialog stays.
    await act(async () => {
      fireEvent.press(nth(screen.getAllByText('Retry'), 2));
    });
    expect(first(currentToasts()).message).toBe(
      'Still no connection. Please check your internet settings.',
    );
    expect(screen.getAllByText('No Internet Connection')).toHaveLength(3);

    online.mockResolvedValue(true);
    fetchMock.mockResolvedValue(replyWith({ body: '{"status":200}' }));
    await act(async () => {
      fireEvent.press(nth(screen.getAllByText('Retry'), 1));
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(`${WebService.apiBase}b.php`);
    expect(nth(requests, 1).callback).toHaveBeenCalledTimes(1);
    expect(first(requests).callback).not.toHaveBeenCalled();
    expect(screen.getAllByText('No Internet Connection')).toHaveLength(2);
  });
});
