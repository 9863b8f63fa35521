/**
 * The PAN and bank pages opened by their address: the verification record is read as the
 * hub reads it, then the page is drawn from it. No record closes the page, back to the hub.
 */
import { createContext, type ReactNode, useEffect } from 'react';

import type { KYCDetail } from '@/contract/verification';
import { useRead } from '@/core/useRead';
import { usePage } from '@/navigation/usePage';
import { PageLoading } from '@/ui/PageLoading';

import { getVerificationDetails } from './requests';

/** True inside a page that read the record itself: no push waits for its result. */
export const OpenedByAddress = createContext(false);

export function KycFromHub({
  title,
  children,
}: {
  title: string;
  children: (kyc: KYCDetail) => ReactNode;
}) {
  const { close } = usePage();
  const kyc = useRead(getVerificationDetails, []);
  const missing = kyc.settled && !kyc.loading && kyc.value === null;
  useEffect(() => {
    if (missing) close();
  }, [missing, close]);

  if (kyc.value)
    return <OpenedByAddress.Provider value>{children(kyc.value)}</OpenedByAddress.Provider>;
  return <PageLoading title={title} onBack={() => close()} testID="kyc-loading" />;
}
