/** Pages of signing in and registering. */
export type OtpMode = 'Login' | 'Registration';

export type AuthParams = {
  Login: undefined;
  /** The code page; name, e-mail and referral code are empty texts when signing in. */
  Otp: {
    mobile: string;
    verifyId: string;
    mode: OtpMode;
    name: string;
    email: string;
    referred_by: string;
  };
  Registration: undefined;
};
