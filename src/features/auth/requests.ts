/** Sign-in and registration on the wire: one function per endpoint. */
import { isOk, replyMsg } from '@/contract/common';
import {
  type Details,
  EmailVerification,
  loginParams,
  type RegisterInput,
  registerParams,
  resendPhoneOtpParams,
  usersPaths,
  validateUserParams,
  verifyPhoneOtpParams,
  VerifyIdReply,
} from '@/contract/users';
import { devLog } from '@/core/devLog';
import { send, valueOf } from '@/core/request';
import type { ScreenContext } from '@/core/ScreenContext';
import { POST, type ResponseMap } from '@/core/WebService';

async function verifyIdRequest(
  context: ScreenContext,
  path: string,
  params: Record<string, string>,
): Promise<VerifyIdReply | null> {
  return valueOf(await send(context, { path, method: POST, params, read: VerifyIdReply.fromJson }));
}

/** Asks the service to send a sign-in code to the number. */
export function login(context: ScreenContext, phone: string): Promise<VerifyIdReply | null> {
  return verifyIdRequest(context, usersPaths.login, loginParams(phone));
}

/** Checks the registration entries; the service sends a code to the number. */
export function validateUser(
  context: ScreenContext,
  entries: { name: string; email: string; mobile: string; referral: string },
): Promise<VerifyIdReply | null> {
  const { name, email, mobile, referral } = entries;
  return verifyIdRequest(
    context,
    usersPaths.validateUser,
    validateUserParams(name, email, mobile, referral),
  );
}

/** A new sign-in code; its "verify_id" replaces the open one. */
export function resendOtp(context: ScreenContext, phone: string): Promise<VerifyIdReply | null> {
  return verifyIdRequest(context, usersPaths.resendOtp, resendPhoneOtpParams(phone));
}

/**
 * Reply of the code check and of the registration: "msg" is shown whatever the status;
 * the account summary is there only on status 200.
 */
export type SignInReply = {
  status: unknown;
  msg: string;
  details: Details | null;
  /** The session token, when the service issues one; checked where it is kept. */
  session_token: unknown;
};

function readSignIn(response: ResponseMap): SignInReply {
  const msg = replyMsg(response);
  let details: Details | null = null;
  if (isOk(response)) {
    // The message is shown even when the account summary fails to parse.
    try {
      details = EmailVerification.fromJson(response).details;
    } catch (error) {
      devLog(`Error: ${String(error)}`);
      devLog(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    }
  }
  return { status: response.status, msg, details, session_token: response.session_token };
}

export async function verifyOtp(
  context: ScreenContext,
  input: { phone: string; otp: string; verifyId: string },
): Promise<SignInReply | null> {
  const params = verifyPhoneOtpParams(input.phone, input.otp, input.verifyId);
  return valueOf(
    await send(context, { path: usersPaths.verifyOtp, method: POST, params, read: readSignIn }),
  );
}

export async function register(
  context: ScreenContext,
  input: RegisterInput,
): Promise<SignInReply | null> {
  const params = registerParams(input);
  return valueOf(
    await send(context, { path: usersPaths.register, method: POST, params, read: readSignIn }),
  );
}
