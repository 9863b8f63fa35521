/** Signing in: phone, code, registration. */
export const auth = {} as const;
