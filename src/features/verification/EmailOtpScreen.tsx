/*
 * Sends the typed code with the e-mail and verify id from the route, shows the service's message,
 * and closes the page once the status is OK. An accepted code closes with REFRESH, while the back
 * button closes without a result, so whoever waits for this page can tell the two apart.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { isOk } from '@/contract/common';
import { showToast } from '@/ui/toast';
import { useScreenContext } from '@/core/ScreenContext';
import { useAction } from '@/core/useAction';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { CodeBoxes } from '@/ui/CodeBoxes';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';

import { REFRESH } from './params';
import { checkEmailOtp } from './requests';
import { emailStyles as styles } from './Verifyemailscreen';

/** Takes the six-digit code sent to the address and has the service check it. */
export function EmailOtpScreen({ route }: PageProps<'Veryotpscreen'>) {
  const { email, verifyId } = route.params;
  const context = useScreenContext();
  const { close } = usePage();
  const [code, setCode] = useState('');

  // The message is shown before the status is looked at, so a refused code gets its message too,
  // and the page stays open for another try.
  const submit = useAction(async () => {
    const reply = await checkEmailOtp(context, email, code, verifyId);
    // Without a reply there is no message or status to act on; the page and the typed code stay as
    // they are.
    if (!reply) return;
    showToast(reply.msg);
    if (isOk(reply)) close(REFRESH);
  });

  return (
    <View style={styles.page} role="main">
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
        <Button label="SUBMIT OTP" onPress={submit.run} busy={submit.busy} style={styles.button} />
      </View>
    </View>
  );
}
