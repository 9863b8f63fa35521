import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { isOk } from '@/contract/common';
import { showToast } from '@/ui/toast';
import { useScreenContext } from '@/core/ScreenContext';
import { useAction } from '@/core/useAction';
import { pushForResult } from '@/navigation/pageStack';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { colors, fonts } from '@/ui/theme';

import { REFRESH } from './params';
import { sendEmailOtp } from './requests';

/** Takes the address and asks the service to send a code to it. */
export function Verifyemailscreen() {
  const context = useScreenContext();
  const { close } = usePage();
  const [email, setEmail] = useState('');

  const send = useAction(async () => {
    const reply = await sendEmailOtp(context, email);
    if (!reply) return;
    showToast(reply.msg);
    if (!isOk(reply)) return;
    void pushForResult('Veryotpscreen', { email, verifyId: reply.verify_id }).then((result) => {
      if (result === REFRESH) close(REFRESH);
    });
  });

  return (
    <View style={styles.page} role="main">
      <AppBar title="Verify Email Address" onBack={() => close(REFRESH)} />
      <View style={styles.content}>
        <View style={styles.card}>
          <AppText size={15}>Send One Time Password (OTP) to this Email</AppText>
          <TextInput
            value={email}
            onChangeText={setEmail}
            placeholder="Enter your Email"
            placeholderTextColor={colors.grey}
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoComplete="email"
            accessibilityLabel="Enter your Email"
            testID="email-input"
            style={styles.input}
          />
          <AppText size={13} color={colors.lightGrey}>
            Kestrix involves money related transaction hence its mandatory for us to verify your
            details
          </AppText>
        </View>
        <Button
          label="Verify Email Address"
          onPress={send.run}
          busy={send.busy}
          style={styles.button}
        />
      </View>
    </View>
  );
}

export const emailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 12 },
  card: { backgroundColor: colors.bar, borderRadius: 12, padding: 16, gap: 14 },
  input: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey,
    paddingHorizontal: 12,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
  button: { marginTop: 20 },
});
const styles = emailStyles;
