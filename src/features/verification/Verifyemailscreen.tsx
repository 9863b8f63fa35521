import { useState } from 'react';

import { useScreenContext } from '@/core/ScreenContext';
import { useT } from '@/i18n';
import { pushForResult } from '@/navigation/pageStack';
import { usePage } from '@/navigation/usePage';
import { TextField } from '@/ui/TextField';

import { EmailPage, useEmailAction } from './EmailPage';
import { REFRESH } from './params';
import { sendEmailOtp } from './requests';

/** Takes the address and asks the service to send a code to it. */
export function Verifyemailscreen() {
  const context = useScreenContext();
  const { close } = usePage();
  const t = useT();
  const [email, setEmail] = useState('');

  const send = useEmailAction(
    () => sendEmailOtp(context, email),
    (reply) => {
      void pushForResult('Veryotpscreen', { email, verifyId: reply.verify_id }).then((result) => {
        if (result === REFRESH) close(REFRESH);
      });
    },
  );

  return (
    <EmailPage
      onBack={() => close(REFRESH)}
      note={t('verification.mandatory')}
      button={t('verification.emailTitle')}
      action={send}
    >
      <TextField
        label={t('verification.emailHint')}
        value={email}
        onChangeText={setEmail}
        placeholder={t('verification.emailHint')}
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoComplete="email"
        testID="email-input"
      />
    </EmailPage>
  );
}
