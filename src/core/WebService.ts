/**
 * The one JSON request wrapper of the app. A screen fills in one instance per request
 * and calls `execute`; the reply reaches the callback only when it is HTTP 200, decodes
 * to a JSON object and is not a "Token Expired" reply. It never retries on its own.
 * A request is aborted when its page closes and gives up after `WebService.timeoutMs`
 * (handled like a failed request: logged, the callback not run). `finished` tells how
 * the request ended, so a page can show that it is still out (see `request.ts`).
 *
 * Two answers are the wrapper's own: HTTP 401 to a request that carried the session token
 * ends the session (`sessionEnd.ts`), and a request that changes data and gets no reply
 * the screen can use shows "Could not reach Velmora. Please try again." (`writeFailure.ts`).
 */
import { getLanguage } from '@/i18n';
import { hasNetwork } from '@/platform/connectivity';
import { showToast } from '@/ui/toast';

import { charsetOf, decodeBody } from './charset';
import { settings } from './config';
import { showConnectivityDialog } from './ConnectivityDialog';
import { devLog } from './devLog';
import { asJsonMap, type JsonMap } from './records';
import { detachedContext, type ScreenContext } from './ScreenContext';
import { sessionRefused } from './sessionEnd';
import { authorizationHeaders, tokenOfHeaders } from './sessionToken';
import { changesData, showUnreachable } from './writeFailure';

export type ResponseMap = JsonMap;
export type WebServiceCallback = (
  response: ResponseMap,
  requestCode: number,
) => void | Promise<void>;

/** Request code that selects GET; any other code sends a form POST (the screens use 1). */
export const GET = 2;
export const POST = 1;

/**
 * A URL as the console may show it: no "user:password@", nothing after "#", and of the
 * query only the names of its fields ("?user_id=…"); a query part without "=" is dropped.
 * Plain string steps, so the time grows with the URL's length and no more.
 */
export function redactUrl(url: string): string {
  const hash = url.indexOf('#');
  const noFragment = hash < 0 ? url : url.slice(0, hash);
  const mark = noFragment.indexOf('?');
  let base = mark < 0 ? noFragment : noFragment.slice(0, mark);
  const scheme = base.indexOf('://');
  const authorityStart = scheme < 0 ? 0 : scheme + 3;
  const slash = base.indexOf('/', authorityStart);
  const authorityEnd = slash < 0 ? base.length : slash;
  const at = base.lastIndexOf('@', authorityEnd - 1);
  if (at >= authorityStart) base = base.slice(0, authorityStart) + base.slice(at + 1);
  if (mark < 0) return base;
  const names = noFragment
    .slice(mark + 1)
    .split('&')
    .filter((part) => part.includes('='))
    .map((part) => `${part.slice(0, part.indexOf('='))}=…`);
  return names.length > 0 ? `${base}?${names.join('&')}` : base;
}

function formEncode(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`.replace(/%20/g, '+'))
    .join('&');
}

class JsonFormatError extends Error {
  name = 'FormatException';
}

class TimeoutError extends Error {
  name = 'TimeoutException';
}

class PageClosedError extends Error {
  name = 'AbortError';
}

/**
 * How one request ended. "delivered": the callback ran to its end; "http": a status
 * other than 200; "expired": the "Token Expired" reply; "failed": no route, a bad
 * reply or a failure inside the callback; "timeout": no full reply in time; "aborted":
 * its page closed first.
 */
export type RequestOutcome = 'delivered' | 'http' | 'expired' | 'failed' | 'timeout' | 'aborted';

/** Settles with the task, or rejects as soon as the signal aborts. */
function untilAborted<T>(task: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    task.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The engine's message quotes the body, which must not reach the console.
    throw new JsonFormatError('Reply is not valid JSON');
  }
}

export class WebService {
  context: ScreenContext = detachedContext;
  path = '';
  params: Record<string, string> = {};
  requestCode = POST;
  callback: WebServiceCallback = () => undefined;
  /**
   * A request the player does not wait on (the sign-out): offline it fails at once instead
   * of opening the connectivity dialog, it shows nothing, and its 401 ends no session.
   */
  quiet = false;
  /** The session token to carry instead of the current one (the one a sign-out ends). */
  token: string | undefined = undefined;
  /** This request's time-out, when shorter or longer than `WebService.timeoutMs`. */
  timeoutMs: number | undefined = undefined;

  /** The API base the requests go to; a setting of the build. */
  static apiBase = settings.apiBase;
  /** How long a request may take, reply body included. */
  static timeoutMs = 30_000;

  private settle: (outcome: RequestOutcome) => void = () => undefined;
  /** The HTTP status of the last reply, 0 before one arrived. */
  private httpStatus = 0;
  /**
   * Settles once the request has ended; while the connectivity dialog waits for a
   * Retry, the request is still out.
   */
  readonly finished = new Promise<RequestOutcome>((resolve) => {
    this.settle = resolve;
  });

  private get closed(): boolean {
    return !this.context.mounted || this.context.signal?.aborted === true;
  }

  async execute(): Promise<void> {
    if (this.closed) {
      this.settle('aborted');
      return;
    }
    if (!(await hasNetwork())) {
      if (this.quiet) this.settle('failed');
      else this._showPersistentDialog();
      return;
    }
    const outcome = await this._send();
    if (this._isUnansweredWrite(outcome)) showUnreachable();
    this.settle(outcome);
  }

  /** A change the player asked for that ended with no reply the screen can use. */
  private _isUnansweredWrite(outcome: RequestOutcome): boolean {
    if (this.quiet || !changesData(this.path)) return false;
    if (outcome === 'http') return this.httpStatus !== 401;
    return outcome === 'failed' || outcome === 'timeout';
  }

  private async _send(): Promise<RequestOutcome> {
    const abort = new AbortController();
    const onClose = () => abort.abort(new PageClosedError('Page closed'));
    this.context.signal?.addEventListener('abort', onClose, { once: true });
    const timeoutMs = this.timeoutMs ?? WebService.timeoutMs;
    const timer = setTimeout(
      () => abort.abort(new TimeoutError(`No reply within ${timeoutMs} ms`)),
      timeoutMs,
    );
    this.httpStatus = 0;
    try {
      const url = new URL(WebService.apiBase + this.path).toString();
      const headers = this._buildRequestHeaders();
      const init: RequestInit =
        this.requestCode === GET
          ? { method: 'GET', headers }
          : {
              method: 'POST',
              headers: {
                ...headers,
                'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
              },
              body: formEncode(this.params),
            };
      const response = await untilAborted(
        fetch(url, { ...init, signal: abort.signal }),
        abort.signal,
      );
      devLog(redactUrl(url));
      devLog(response.status);
      this.httpStatus = response.status;
      if (response.status === 401 && !this.quiet) sessionRefused(tokenOfHeaders(headers));
      const body = await untilAborted(response.arrayBuffer(), abort.signal);
      clearTimeout(timer);
      const text = decodeBody(
        new Uint8Array(body),
        charsetOf(response.headers.get('content-type')),
      );
      if (response.status !== 200) return 'http';
      return await this._handleSuccessResponse2(asJsonMap(parseJson(text)));
    } catch (error) {
      // A page that closed takes its requests with it; there is nothing to report.
      if (this.closed && !(abort.signal.reason instanceof TimeoutError)) return 'aborted';
      devLog(`Error: ${String(error)}`);
      devLog(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      return abort.signal.reason instanceof TimeoutError ? 'timeout' : 'failed';
    } finally {
      clearTimeout(timer);
      this.context.signal?.removeEventListener('abort', onClose);
    }
  }

  async _handleSuccessResponse2(response: ResponseMap): Promise<RequestOutcome> {
    if (response.status_code === '0') {
      if (!this.quiet) this._showToast('Token Expired');
      return 'expired';
    }
    if (this.closed) return 'aborted';
    await this.callback(response, this.requestCode);
    return 'delivered';
  }

  _showToast(message: string): void {
    showToast(message, 'center');
  }

  /** The bearer token (when there is one) and the player's language, on every request. */
  _buildRequestHeaders(): Record<string, string> {
    const auth =
      this.token === undefined ? authorizationHeaders() : authorizationHeaders(this.token);
    return { ...auth, 'Accept-Language': getLanguage() };
  }

  _showPersistentDialog(): void {
    showConnectivityDialog(async (close) => {
      if (!(await hasNetwork())) {
        this._showToast('Still no connection. Please check your internet settings.');
        return;
      }
      close();
      void this.execute();
    });
  }
}

/** How a request differs from the usual one: see `quiet`, `token` and `timeoutMs` above. */
export type RequestOptions = {
  quiet?: boolean | undefined;
  token?: string | undefined;
  timeoutMs?: number | undefined;
};

/** Shorthand for the calling pattern of every screen; settles when the request has ended. */
export function callWebService(
  context: ScreenContext,
  path: string,
  params: Record<string, string>,
  requestCode: number,
  callback: WebServiceCallback,
  options: RequestOptions = {},
): Promise<RequestOutcome> {
  const ws = new WebService();
  ws.context = context;
  ws.path = path;
  ws.params = params;
  ws.requestCode = requestCode;
  ws.callback = callback;
  ws.quiet = options.quiet ?? false;
  ws.token = options.token;
  ws.timeoutMs = options.timeoutMs;
  void ws.execute();
  return ws.finished;
}
