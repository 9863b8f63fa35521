import { useState } from 'react';

import { useScreenContext } from '@/core/ScreenContext';
import { useT } from '@/i18n';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import { CodeBoxes } from '@/ui/CodeBoxes';

import { EmailPage, useEmailAction } from './EmailPage';
import { REFRESH } from './params';
import { checkEmailOtp } from './requests';

/** Takes the six-digit code sent to the address and has the service check it. */
export function EmailOtpScreen({ route }: PageProps<'Veryotpscreen'>) {
  const { email, verifyId } = route.params;
  const context = useScreenContext();
  const { close } = usePage();
  const t = useT();
  const [code, setCode] = useState('');

  const submit = useEmailAction(
    () => checkEmailOtp(context, email, code, verifyId),
    () => close(REFRESH),
  );

  return (
    <EmailPage
      onBack={() => close()}
      note={t('verification.otpWait')}
      button={t('verification.submitOtp')}
      action={submit}
    >
      <CodeBoxes
        value={code}
        onChange={setCode}
        testID="email-otp-input"
        accessibilityLabel={t('verification.otpName')}
      />
    </EmailPage>
  );
}
