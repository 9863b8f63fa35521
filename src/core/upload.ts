/**
 * Multipart uploads of one picture with form fields, sent to the same API base and with
 * the same headers as every other request. The outcome is typed; the body is handed back
 * only when it is a JSON object, whatever the HTTP status.
 *
 * As in the request wrapper, an upload that gets no reply a screen can read (the service
 * unreachable, a time-out, a body that is not a JSON object) shows "Could not reach
 * Velmora. Please try again.", and HTTP 401 to an upload that carried the session token
 * ends the session; both come back as "failed", which the screens end on silently.
 */
import { appendFile, type FormFile } from '@/platform/formFile';
import { hasNetwork } from '@/platform/connectivity';

import { charsetOf, decodeBody } from './charset';
import { devLog } from './devLog';
import { isJsonMap, type JsonMap } from './records';
import { sessionRefused } from './sessionEnd';
import { tokenOfHeaders } from './sessionToken';
import { redactUrl, WebService } from './WebService';
import { showUnreachable } from './writeFailure';

export type { FormFile };

const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * How an upload ended, its reply read once for every caller: `msg` is the body's text "msg"
 * (null when it has none), and `filed` says the service took it (HTTP 200 with "status"
 * 200). "failed" has been answered already (see above), "offline" is left to the screen.
 */
export type UploadOutcome =
  | {
      kind: 'reply';
      httpStatus: number;
      body: JsonMap | null;
      msg: string | null;
      filed: boolean;
    }
  | { kind: 'offline' }
  | { kind: 'failed' };

function parseBody(text: string): JsonMap | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

function replyOf(httpStatus: number, body: JsonMap | null): UploadOutcome {
  const msg = typeof body?.msg === 'string' ? body.msg : null;
  return {
    kind: 'reply',
    httpStatus,
    body,
    msg,
    filed: httpStatus === 200 && body?.status === 200,
  };
}

/** A form's fields in the order they are sent, then one file, for `postMultipart`. */
export function fieldsAndFile(
  fields: readonly [string, string][],
  file: FormFile,
  fileField = 'image',
): (form: FormData) => Promise<void> {
  return async (form) => {
    for (const [name, value] of fields) form.append(name, value);
    await appendFile(form, fileField, file);
  };
}

/**
 * The one upload: sends a form to an endpoint of the API base; `fill` adds its fields and
 * file (a picture that cannot be read fails it before anything is sent). Without a network
 * nothing is sent ("offline"). It gives up after `timeoutMs` (a picture may take longer than
 * a form, but an upload still gives up in the end), and quietly when `signal` aborts (its
 * page closed).
 */
export async function postMultipart(
  path: string,
  fill: (form: FormData) => Promise<void>,
  options: { timeoutMs?: number; signal?: AbortSignal | undefined } = {},
): Promise<UploadOutcome> {
  if (!(await hasNetwork())) return { kind: 'offline' };
  const form = new FormData();
  try {
    await fill(form);
  } catch (error) {
    // The picture could not be read: nothing was sent.
    devLog(`Error: ${error instanceof Error ? error.name : 'no picture'}`);
    return { kind: 'failed' };
  }
  if (options.signal?.aborted) return { kind: 'failed' };
  const abort = new AbortController();
  const onClose = () => abort.abort();
  options.signal?.addEventListener('abort', onClose, { once: true });
  const timer = setTimeout(() => abort.abort(), options.timeoutMs ?? UPLOAD_TIMEOUT_MS);
  try {
    const url = new URL(WebService.apiBase + path).toString();
    // The multipart boundary is set by fetch itself; only the shared headers are added.
    const headers = new WebService()._buildRequestHeaders();
    const response = await fetch(url, {
      method: 'POST',
      headers,
      body: form,
      signal: abort.signal,
    });
    devLog(redactUrl(url));
    devLog(response.status);
    const carried = tokenOfHeaders(headers);
    if (response.status === 401 && carried !== null) {
      sessionRefused(carried);
      return { kind: 'failed' };
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = decodeBody(bytes, charsetOf(response.headers.get('content-type')));
    const body = parseBody(text);
    if (body === null) showUnreachable();
    return replyOf(response.status, body);
  } catch (error) {
    if (options.signal?.aborted) return { kind: 'failed' };
    devLog(`Error: ${error instanceof Error ? error.name : 'upload failed'}`);
    showUnreachable();
    return { kind: 'failed' };
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onClose);
  }
}

/** The file name of a picked picture: the last segment of its path. */
export function fileNameOf(uri: string, fallback: string): string {
  if (/^(blob|data):/.test(uri)) return fallback;
  const last = (uri.split('?')[0] ?? '').split('/').pop() ?? '';
  if (last === '') return fallback;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The picture's type as told by the picker, else guessed from its name. */
export function imageTypeOf(name: string, mimeType?: string): string {
  if (mimeType) return mimeType;
  return /\.png$/i.test(name) ? 'image/png' : 'image/jpeg';
}
