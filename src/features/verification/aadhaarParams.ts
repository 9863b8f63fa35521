/** The Aadhaar page: pops with "refresh" after a verification, "" from its back arrow. */
export type AadhaarParams = {
  VerifyAadharscreen: undefined;
};
