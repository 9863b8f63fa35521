/** The verification area's requests. */
import { isOk, MsgReply } from '@/contract/common';
import {
  resendEmailOtpParams,
  usersPaths,
  verifyEmailOtpParams,
  VerifyIdReply,
} from '@/contract/users';
import {
  VerificationDetailsReply,
  bankUploadFields,
  type KYCDetail,
  panUploadFields,
  verificationDetailsPath,
  verificationPaths,
} from '@/contract/verification';
import { readOf, send, valueOf } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { currentUserId } from '@/core/SharedPreferencesUtil';
import { GET, POST } from '@/core/WebService';
import type { PickedImage } from '@/platform/imagePicker';

import { type UploadResult, uploadVerification } from './uploadFlow';

/** The hub's record on status 200; null for any other status or failure ("msg" unread). */
export async function getVerificationDetails(context: ScreenContext): Promise<KYCDetail | null> {
  const reply = await send(context, {
    path: verificationDetailsPath(currentUserId()),
    method: GET,
    // The details are parsed only after the status test passes, so a reply with another status
    // need not carry them.
    read: (r) => (isOk(r) ? VerificationDetailsReply.fromJson(r).verification_details : null),
  });
  return readOf(reply);
}

/** Asks for a code sent to the address; "status" is kept as sent (test it with `isOk`). */
export async function sendEmailOtp(
  context: ScreenContext,
  email: string,
): Promise<VerifyIdReply | null> {
  // The request carries only the address; the reply's id must be kept by the caller, because
  // `checkEmailOtp` needs it.
  const reply = await send(context, {
    path: usersPaths.resendOtp,
    method: POST,
    params: resendEmailOtpParams(email),
    read: VerifyIdReply.fromJson,
  });
  return valueOf(reply);
}

/**
 * Needs an earlier `sendEmailOtp`: `verifyId` is the text form of the id in that reply, and it
 * goes out together with the address and the code. The status is not tested here, so a reply that
 * came back does not by itself mean the code was right.
 */
export async function checkEmailOtp(
  context: ScreenContext,
  email: string,
  otp: string,
  verifyId: string,
): Promise<MsgReply | null> {
  const reply = await send(context, {
    path: usersPaths.verifyOtp,
    method: POST,
    params: verifyEmailOtpParams(email, otp, verifyId),
    read: MsgReply.fromJson,
  });
  return valueOf(reply);
}

/**
 * Takes no screen context: `uploadVerification` shows the progress indicator and the toasts
 * itself, so the caller only has to act on the result. For example, HTTP 404 with a text "msg"
 * shows that message and gives 'refused'.
 */
export function uploadPanDetails(
  form: { name: string; dob: string; state: string; pan: string },
  image: PickedImage,
): Promise<UploadResult> {
  // The form is sent as given; `panFormError` has to be run before this call.
  const fields = panUploadFields({ userId: currentUserId(), ...form });
  return uploadVerification(verificationPaths.updatePanDetails, fields, image);
}

/**
 * Differs from the PAN upload only in its path and fields; progress, messages and results come
 * from the same flow.
 */
export function uploadBankDetails(
  form: { name: string; accountNo: string; ifsc: string },
  image: PickedImage,
): Promise<UploadResult> {
  const fields = bankUploadFields({ userId: currentUserId(), ...form });
  return uploadVerification(verificationPaths.updateBankDetails, fields, image);
}
