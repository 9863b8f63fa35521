/**
 * The "users" area: phone login, OTP verification and resend, validation and registration,
 * and the logout that ends the session token on the service.
 */
import { read, type JsonMap } from '@/core/records';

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
export type VerifyIdReply = { status: unknown; msg: string; verify_id: string };
export const VerifyIdReply = {
  fromJson(map: JsonMap): VerifyIdReply {
    return {
      status: map.status,
      msg: read.text(map, 'msg'),
      verify_id: read.anyText(map, 'verify_id'),
    };
  },
};

/** The signed-in user's account summary, as the verify and register replies give it. */
export type Details = {
  id: string;
  referred_by: string;
  cash_bonus: string;
  add_cash: string;
  referral_bonus: string;
  cash_winning: string;
  phone: string;
  login_type: string;
  is_verify_mobile: string;
  is_verify_email: string;
};
export const Details = {
  fromJson(map: JsonMap): Details {
    return {
      id: read.text(map, 'id'),
      referred_by: read.text(map, 'referred_by'),
      cash_bonus: read.text(map, 'cash_bonus'),
      add_cash: read.text(map, 'add_cash'),
      referral_bonus: read.text(map, 'referral_bonus'),
      cash_winning: read.text(map, 'cash_winning'),
      phone: read.text(map, 'phone'),
      login_type: read.text(map, 'login_type'),
      is_verify_mobile: read.text(map, 'is_verify_mobile'),
      is_verify_email: read.text(map, 'is_verify_email'),
    };
  },
};

/** The whole reply of "users/verify_otp.php" and "users/register.php". */
export type EmailVerification = { status: number; msg: string; details: Details };
export const EmailVerification = {
  fromJson(map: JsonMap): EmailVerification {
    return {
      status: read.integer(map, 'status'),
      msg: read.text(map, 'msg'),
      details: read.objectOf(map, 'details', Details.fromJson),
    };
  },
};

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
