/**
 * The "users" area: phone login, OTP verification and resend, validation and registration,
 * and the logout that ends the session token on the service.
 */
import { field, read, record, type RecordOf } from '@/core/records';

export const usersPaths = {
  login: 'users/login.php',
  verifyOtp: 'users/verify_otp.php',
  register: 'users/register.php',
  resendOtp: 'users/resend_otp.php',
  validateUser: 'users/validate_user.php',
  /** Ends the session whose token the request carries; an empty form. Replies `MsgReply`. */
  logout: 'users/logout.php',
} as const;

/** Form of "users/login.php"; the number goes as typed. */
export function loginParams(phone: string): Record<string, string> {
  return { username: phone, login_by: 'OTP', fcm_id: '', app_version: '' };
}

/** Form of "users/verify_otp.php" for the sign-in code sent to the phone. */
export function verifyPhoneOtpParams(
  phone: string,
  otp: string,
  verifyId: string,
): Record<string, string> {
  return { username: phone, verification_type: 'PHONE', otp, verify_id: verifyId };
}

/** Form of "users/resend_otp.php" for the sign-in code sent to the phone. */
export function resendPhoneOtpParams(phone: string): Record<string, string> {
  return { username: phone, verification_type: 'PHONE' };
}

/** Form of "users/validate_user.php"; every value as typed, the referral code may be empty. */
export function validateUserParams(
  name: string,
  email: string,
  phone: string,
  referredBy: string,
): Record<string, string> {
  return { name, email, phone, referred_by: referredBy };
}

export type RegisterInput = {
  name: string;
  email: string;
  phone: string;
  referredBy: string;
  otp: string;
  verifyId: string;
};

/** Form of "users/register.php". */
export function registerParams(input: RegisterInput): Record<string, string> {
  return {
    name: input.name,
    email: input.email,
    phone: input.phone,
    login_type: 'NORMAL',
    fcm_id: '',
    referred_by: input.referredBy,
    app_version: '1.0',
    otp: input.otp,
    verify_id: input.verifyId,
  };
}

/**
 * Reply of login, validation and resend: "status" as sent (test it with `isOk`), "msg"
 * and "verify_id" converted to text whatever its kind.
 */
export const VerifyIdReply = record({
  status: field.raw,
  msg: read.text,
  verify_id: read.anyText,
});
export type VerifyIdReply = RecordOf<typeof VerifyIdReply>;

/** The signed-in user's account summary, as the verify and register replies give it. */
export const Details = record({
  id: read.text,
  referred_by: read.text,
  cash_bonus: read.text,
  add_cash: read.text,
  referral_bonus: read.text,
  cash_winning: read.text,
  phone: read.text,
  login_type: read.text,
  is_verify_mobile: read.text,
  is_verify_email: read.text,
});
export type Details = RecordOf<typeof Details>;

/** The whole reply of "users/verify_otp.php" and "users/register.php". */
export const EmailVerification = record({
  status: read.integer,
  msg: read.text,
  details: field.objectOf(Details),
});
export type EmailVerification = RecordOf<typeof EmailVerification>;

/** Form of "users/resend_otp.php" for the code sent to an e-mail address. */
export function resendEmailOtpParams(email: string): Record<string, string> {
  return { username: email, verification_type: 'EMAIL' };
}

/** Form of "users/verify_otp.php" for an e-mail code. */
export function verifyEmailOtpParams(
  email: string,
  otp: string,
  verifyId: string,
): Record<string, string> {
  return { username: email, verification_type: 'EMAIL', otp, verify_id: verifyId };
}
