/** Pages of signing in and registering. */
export type AuthParams = {
  Login: undefined;
  Otp: { mobile: string; verifyId: string; mode: 'Login' | 'Registration' };
  Registration: undefined;
};
