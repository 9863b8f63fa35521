/*
 * Sends the code typed on this page, together with the email and verifyId handed over by the
 * route, to have the address confirmed. The code is held in local state, and submit runs through
 * useBusy's run, whose busy flag also goes to the button. A reply that reaches the callback has
 * its message shown, but only a passing one closes the page, giving REFRESH to the page that
 * opened it. The back arrow closes without a result, so the opener can tell the two apart.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { isOk, replyMsg } from '@/contract/common';
import { usersPaths, verifyEmailOtpParams } from '@/contract/users';
import { ApiURL } from '@/core/ApiURL';
import { useScreenContext } from '@/core/ScreenContext';
import { callWebServiceAsync, POST } from '@/core/WebService';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { CodeBoxes } from '@/ui/CodeBoxes';
import { GoldButton } from '@/ui/GoldButton';
import { useBusy } from '@/ui/useBusy';
import { colors } from '@/ui/theme';

import { REFRESH } from './params';
import { emailStyles as styles } from './Verifyemailscreen';

/** Takes the six-digit code sent to the address and has the service check it. */
export function Veryotpscreen({ route }: PageProps<'Veryotpscreen'>) {
  const { email, verifyId } = route.params;
  const context = useScreenContext();
  const { close } = usePage();
  const [code, setCode] = useState('');

  const [busy, run] = useBusy();
  // The promise is returned so that run has the request itself to wait on, not a call that ends at
  // once.
  const submit = () => {
    return callWebServiceAsync(
      context,
      usersPaths.verifyOtp,
      verifyEmailOtpParams(email, code, verifyId),
      POST,
      (r) => {
        ApiURL.showToast(replyMsg(r));
        // A refused code leaves the page open with the digits still in place.
        if (isOk(r)) close(REFRESH);
      },
    );
  };

  return (
    <View style={styles.page}>
      <AppBar title="Verify Email Address" onBack={() => close()} />
      <View style={styles.content}>
        <View style={styles.card}>
          <AppText size={15}>Send One Time Password (OTP) to this Email</AppText>
          <CodeBoxes
            value={code}
            onChange={setCode}
            testID="email-otp-input"
            accessibilityLabel="One time password"
          />
          <AppText size={13} color={colors.lightGrey}>
            You should receive the OTP in 20 sec.
          </AppText>
        </View>
        <GoldButton
          label="SUBMIT OTP"
          onPress={() => run(submit)}
          busy={busy}
          style={styles.button}
        />
      </View>
    </View>
  );
}
