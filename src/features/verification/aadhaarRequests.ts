/** The Aadhaar page's two requests. */
import {
  AADHAAR_MESSAGE_ONLY,
  AadhaarOtpSent,
  aadhaarPaths,
  generateAadharOtpParams,
  verifyAadharOtpParams,
} from '@/contract/aadhaar';
import { isOk } from '@/contract/common';
import { read } from '@/core/records';
import { send, valueOf } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { currentUserId } from '@/core/SharedPreferencesUtil';
import { POST } from '@/core/WebService';

export type GenerateResult =
  { kind: 'message'; msg: string | null } | { kind: 'sent'; sent: AadhaarOtpSent };

/** Asks for a code: status 300 carries only a message; any other status carries "result". */
export async function generateAadharOtp(
  context: ScreenContext,
  aadhaarNo: string,
): Promise<GenerateResult | null> {
  const reply = await send(context, {
    path: aadhaarPaths.generateOtp,
    method: POST,
    params: generateAadharOtpParams(aadhaarNo, currentUserId()),
    read: (r): GenerateResult =>
      r.status === AADHAAR_MESSAGE_ONLY
        ? { kind: 'message', msg: typeof r.msg === 'string' ? r.msg : null }
        : { kind: 'sent', sent: AadhaarOtpSent.fromJson(read.object(r, 'result')) },
  });
  return valueOf(reply);
}

/** Checks the code; its "msg" (null when not a text) and whether it passed. */
export async function verifyAadharOtp(
  context: ScreenContext,
  o: { aadhaarNumber: string; clientId: string; otp: string },
): Promise<{ ok: boolean; msg: string | null } | null> {
  const reply = await send(context, {
    path: aadhaarPaths.verifyOtp,
    method: POST,
    params: verifyAadharOtpParams({ userId: currentUserId(), ...o }),
    read: (r) => ({ ok: isOk(r), msg: typeof r.msg === 'string' ? r.msg : null }),
  });
  return valueOf(reply);
}
