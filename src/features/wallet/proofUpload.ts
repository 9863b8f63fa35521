/**
 * The payment proof upload: the picture made upright, 800 wide and JPEG 85, sent with the
 * order's fields in one multipart request to the API base, with the same headers as every
 * other request. Outside the request wrapper: the caller reads the outcome.
 */
import { addCashManualFields, PROOF_FILE_FIELD, walletPaths } from '@/contract/wallet';
import { devLog } from '@/core/devLog';
import { isJsonMap } from '@/core/records';
import { WebService } from '@/core/WebService';
import { appendProofFile, prepareProofPicture } from '@/platform/proofPicture';

export const PROOF_WIDTH = 800;
export const PROOF_QUALITY = 85;

export type UploadOutcome =
  | { kind: 'ok'; msg: string }
  | { kind: 'http'; status: number }
  /** The picture could not be read, the request failed or the reply was no JSON with a "msg". */
  | { kind: 'failed' };

/** The text after the last "/" of a path; a picture the browser holds goes by its own name. */
export function fileNameOf(uri: string, fallback = 'proof.jpg'): string {
  if (uri.startsWith('data:')) return fallback;
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  return name === '' ? fallback : name;
}

export async function uploadImage(
  picked: { uri: string; fileName?: string },
  f: { userId: string; orderId: string; utr: string; amount: string },
  pageSignal?: AbortSignal,
): Promise<UploadOutcome> {
  // Ends with its page, and gives up after the wrapper's time-out.
  const abort = new AbortController();
  const onClose = () => abort.abort();
  pageSignal?.addEventListener('abort', onClose, { once: true });
  const timer = setTimeout(() => abort.abort(), WebService.timeoutMs);
  try {
    const picture = await prepareProofPicture(picked.uri, PROOF_WIDTH, PROOF_QUALITY);
    const form = new FormData();
    for (const [name, value] of addCashManualFields(f)) form.append(name, value);
    await appendProofFile(form, PROOF_FILE_FIELD, picture, fileNameOf(picked.uri, picked.fileName));
    const response = await fetch(WebService.apiBase + walletPaths.addCashManual, {
      method: 'POST',
      headers: new WebService()._buildRequestHeaders(),
      body: form,
      signal: abort.signal,
    });
    devLog(response.status);
    const text = await response.text();
    if (response.status !== 200) return { kind: 'http', status: response.status };
    const body: unknown = JSON.parse(text);
    if (!isJsonMap(body) || typeof body.msg !== 'string') return { kind: 'failed' };
    return { kind: 'ok', msg: body.msg };
  } catch (error) {
    devLog(`Error: ${error instanceof Error ? error.name : 'upload failed'}`);
    return { kind: 'failed' };
  } finally {
    clearTimeout(timer);
    pageSignal?.removeEventListener('abort', onClose);
  }
}
