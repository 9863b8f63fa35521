/**
 * The payment proof upload: the picture made upright, 800 wide and JPEG 85, sent with the
 * order's fields in one multipart request to the API base, with the same headers as every
 * other request, through the upload path of `core/upload` (which answers a failed request
 * itself); the caller reads the outcome.
 */
import { addCashManualFields, PROOF_FILE_FIELD, walletPaths } from '@/contract/wallet';
import { postMultipart } from '@/core/upload';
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
  const reply = await postMultipart(
    walletPaths.addCashManual,
    async (form) => {
      const picture = await prepareProofPicture(picked.uri, PROOF_WIDTH, PROOF_QUALITY);
      for (const [name, value] of addCashManualFields(f)) form.append(name, value);
      await appendProofFile(
        form,
        PROOF_FILE_FIELD,
        picture,
        fileNameOf(picked.uri, picked.fileName),
      );
    },
    { timeoutMs: WebService.timeoutMs, signal: pageSignal },
  );
  if (reply.kind === 'failed') return { kind: 'failed' };
  if (reply.httpStatus !== 200) return { kind: 'http', status: reply.httpStatus };
  const msg = reply.body?.msg;
  if (typeof msg !== 'string') return { kind: 'failed' };
  return { kind: 'ok', msg };
}
