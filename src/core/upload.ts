/**
 * Multipart uploads of one picture with form fields, sent to the same API base and with
 * the same headers as every other request. The outcome is typed; the body is handed back
 * only when it is a JSON object, whatever the HTTP status.
 */
import { appendFile, type FormFile } from '@/platform/formFile';
import { hasNetwork } from '@/platform/connectivity';

import { charsetOf, decodeBody } from './charset';
import { devLog } from './devLog';
import { isJsonMap, type JsonMap } from './records';
import { redactUrl, WebService } from './WebService';

export type { FormFile };

export const UPLOAD_TIMEOUT_MS = 120_000;

export type UploadOutcome =
  | { kind: 'reply'; httpStatus: number; body: JsonMap | null }
  | { kind: 'offline' }
  | { kind: 'failed' };

export type UploadRequest = {
  path: string;
  /** Form fields in the order they are sent. */
  fields: [string, string][];
  file: FormFile;
  fileField?: string;
};

function parseBody(text: string): JsonMap | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

export async function uploadMultipart(request: UploadRequest): Promise<UploadOutcome> {
  if (!(await hasNetwork())) return { kind: 'offline' };
  const url = new URL(WebService.apiBase + request.path).toString();
  // A picture may take longer than a form, but an upload still gives up in the end.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), UPLOAD_TIMEOUT_MS);
  try {
    const form = new FormData();
    for (const [k, v] of request.fields) form.append(k, v);
    await appendFile(form, request.fileField ?? 'image', request.file);
    // The multipart boundary is set by fetch itself; only the shared headers are added.
    const response = await fetch(url, {
      method: 'POST',
      headers: new WebService()._buildRequestHeaders(),
      body: form,
      signal: abort.signal,
    });
    devLog(redactUrl(url));
    devLog(response.status);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = decodeBody(bytes, charsetOf(response.headers.get('content-type')));
    return { kind: 'reply', httpStatus: response.status, body: parseBody(text) };
  } catch (error) {
    devLog(`Error: ${error instanceof Error ? error.name : 'upload failed'}`);
    return { kind: 'failed' };
  } finally {
    clearTimeout(timer);
  }
}

/** The file name of a picked picture: the last segment of its path. */
export function fileNameOf(uri: string, fallback: string): string {
  if (/^(blob|data):/.test(uri)) return fallback;
  const last = uri.split('?')[0].split('/').pop() ?? '';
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
