/**
 * The payment proof upload: the picture made upright, 800 wide and JPEG 85, sent with the
 * order's fields in one multipart request to the API base, with the same headers as every
 * other request, through the upload path of `core/upload` (which answers a failed request
 * itself); the caller reads the outcome.
 */
import { addCashManualFields, PROOF_FILE_FIELD, walletPaths } from '@/contract/wallet';
import { notifyMoneyMoved } from '@/core/moneyEvents';
import { fileNameOf, postMultipart } from '@/core/upload';
import { showUnreachable } from '@/core/writeFailure';
import { WebService } from '@/core/WebService';
import { appendProofFile, prepareProofPicture } from '@/platform/proofPicture';

const PROOF_WIDTH = 800;
const PROOF_QUALITY = 85;

export type ProofOutcome =
  /** HTTP 200 with "status" 200: the proof is filed. */
  | { kind: 'ok'; msg: string }
  /** A reply with its own "msg" whose "status" is not 200 (HTTP 200 or a client error). */
  | { kind: 'refused'; msg: string }
  /** A server fault, or an HTTP error without a "msg" of its own. */
  | { kind: 'http'; status: number }
  /** The picture could not be read, the request failed or the reply was no JSON with a "msg". */
  | { kind: 'failed' };

export async function uploadPaymentProof(
  picked: { uri: string; fileName?: string | undefined },
  f: { userId: string; orderId: string; utr: string; amount: string },
  pageSignal?: AbortSignal,
): Promise<ProofOutcome> {
  // Ends with its page, and gives up after the wrapper's time-out.
  const reply = await postMultipart(
    walletPaths.addCashManual,
    async (form) => {
      const picture = await prepareProofPicture(picked.uri, PROOF_WIDTH, PROOF_QUALITY);
      for (const [name, value] of addCashManualFields(f)) form.append(name, value);
      // A picture the browser holds (blob:, data:) goes by the name the picker gave it.
      const name = fileNameOf(picked.uri, picked.fileName ?? 'proof.jpg');
      await appendProofFile(form, PROOF_FILE_FIELD, picture, name);
    },
    { timeoutMs: WebService.timeoutMs, signal: pageSignal },
  );
  if (reply.kind === 'offline') {
    showUnreachable(); // as when the request itself fails
    return { kind: 'failed' };
  }
  if (reply.kind === 'failed') return { kind: 'failed' };
  const { msg } = reply;
  if (reply.httpStatus === 200) {
    if (reply.body === null) return { kind: 'failed' }; // answered by the upload path
    if (msg === null) {
      showUnreachable(); // a reply the page cannot use
      return { kind: 'failed' };
    }
    if (!reply.filed) return { kind: 'refused', msg };
    // The order is no longer open: the wallet's readers fetch it again.
    notifyMoneyMoved();
    return { kind: 'ok', msg };
  }
  if (reply.httpStatus < 500 && msg !== null) return { kind: 'refused', msg };
  return { kind: 'http', status: reply.httpStatus };
}
