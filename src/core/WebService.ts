/**
 * The one JSON request wrapper of the app. A screen fills in one instance per request
 * and calls `execute` without awaiting it; the reply reaches the callback only when it
 * is HTTP 200, decodes to a JSON object and is not a "Token Expired" reply. It never
 * retries on its own, shows no progress and has no time-out.
 */
import { hasNetwork } from '@/platform/connectivity';
import { showToast } from '@/ui/toast';

import { charsetOf, decodeBody } from './charset';
import { settings } from './config';
import { showConnectivityDialog } from './ConnectivityDialog';
import { asJsonMap, type JsonMap } from './records';
import { detachedContext, type ScreenContext } from './ScreenContext';

export type ResponseMap = JsonMap;
export type WebServiceCallback = (
  response: ResponseMap,
  requestCode: number,
) => void | Promise<void>;

/** Request code that selects GET; any other code sends a form POST (the screens use 1). */
export const GET = 2;
export const POST = 1;

/** Query values (user ids, phone numbers) never reach the console. */
export function redactUrl(url: string): string {
  return url.replace(/([?&][^=&#]+)=[^&#]*/g, '$1=…');
}

export function formEncode(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`.replace(/%20/g, '+'))
    .join('&');
}

class JsonFormatError extends Error {
  name = 'FormatException';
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

  /** The API base the requests go to; a setting of the build. */
  static apiBase = settings.apiBase;

  async execute(): Promise<void> {
    if (!(await hasNetwork())) {
      this._showPersistentDialog();
      return;
    }
    try {
      const url = new URL(WebService.apiBase + this.path).toString();
      const init: RequestInit =
        this.requestCode === GET
          ? { method: 'GET', headers: this._buildRequestHeaders() }
          : {
              method: 'POST',
              headers: {
                ...this._buildRequestHeaders(),
                'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
              },
              body: formEncode(this.params),
            };
      const response = await fetch(url, init);
      console.log(redactUrl(url));
      console.log(response.status);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const text = decodeBody(bytes, charsetOf(response.headers.get('content-type')));
      if (response.status !== 200) return;
      await this._handleSuccessResponse2(asJsonMap(parseJson(text)));
    } catch (error) {
      console.log(`Error: ${String(error)}`);
      console.log(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    }
  }

  async _handleSuccessResponse2(response: ResponseMap): Promise<void> {
    if (response.status_code === '0') {
      this._showToast('Token Expired');
      return;
    }
    if (!this.context.mounted) return;
    await this.callback(response, this.requestCode);
  }

  _showToast(message: string): void {
    showToast(message, 'center');
  }

  _buildRequestHeaders(): Record<string, string> {
    return {};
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

/** Shorthand for the calling pattern of every screen. */
export function callWebService(
  context: ScreenContext,
  path: string,
  params: Record<string, string>,
  requestCode: number,
  callback: WebServiceCallback,
): void {
  const ws = new WebService();
  ws.context = context;
  ws.path = path;
  ws.params = params;
  ws.requestCode = requestCode;
  ws.callback = callback;
  void ws.execute();
}

/** As `callWebService`, resolving once the request has ended however it ended. */
export function callWebServiceAsync(
  context: ScreenContext,
  path: string,
  params: Record<string, string>,
  requestCode: number,
  callback: WebServiceCallback,
): Promise<void> {
  const ws = new WebService();
  ws.context = context;
  ws.path = path;
  ws.params = params;
  ws.requestCode = requestCode;
  ws.callback = callback;
  return ws.execute();
}
