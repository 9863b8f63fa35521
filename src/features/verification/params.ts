import type { KYCDetail } from '@/contract/verification';

/** Pages of the verification area. */
export type VerificationParams = {
  Kycdetails: undefined;
  Verifypanscreen: { kyc: KYCDetail };
  Verifybankscreen: { kyc: KYCDetail };
  Verifyemailscreen: undefined;
  /** The address typed on the first screen and the text form of the reply's "verify_id". */
  Veryotpscreen: { email: string; verifyId: string };
};

/** What every verification page hands back when the service changed something. */
export const REFRESH = 'refresh';
