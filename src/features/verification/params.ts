import type { KYCDetail } from '@/contract/verification';

/** Pages of the verification area. */
export type VerificationParams = {
  Kycdetails: undefined;
  /** Opened by its address, the PAN and bank pages read the hub's record themselves. */
  Verifypanscreen: { kyc: KYCDetail } | undefined;
  Verifybankscreen: { kyc: KYCDetail } | undefined;
  Verifyemailscreen: undefined;
  /** The address typed on the first screen and the text form of the reply's "verify_id". */
  Veryotpscreen: { email: string; verifyId: string };
};

/** What every verification page hands back when the service changed something. */
export const REFRESH = 'refresh';
