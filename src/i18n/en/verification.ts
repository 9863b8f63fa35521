/** Verification: email, PAN, bank, Aadhaar. */
export const verification = {} as const;
