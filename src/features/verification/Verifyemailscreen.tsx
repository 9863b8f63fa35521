import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { isOk, replyMsg } from '@/contract/common';
import { resendEmailOtpParams, usersPaths, VerifyIdReply } from '@/contract/users';
import { ApiURL } from '@/core/ApiURL';
import { useScreenContext } from '@/core/ScreenContext';
import { callWebServiceAsync, POST } from '@/core/WebService';
import { pushForResult } from '@/navigation/pageStack';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { GoldButton } from '@/ui/GoldButton';
import { useBusy } from '@/ui/useBusy';
import { colors, fonts } from '@/ui/theme';

import { REFRESH } from './params';

/** Takes the address and asks the service to send a code to it. */
export function Verifyemailscreen() {
  const context = useScreenContext();
  const { close } = usePage();
  const [email, setEmail] = useState('');

  const [busy, run] = useBusy();
  const send = () => {
    return callWebServiceAsync(
      context,
      usersPaths.resendOtp,
      resendEmailOtpParams(email),
      POST,
      async (r) => {
        ApiURL.showToast(replyMsg(r));
        if (!isOk(r)) return;
        const { verify_id } = VerifyIdReply.fromJson(r);
        const result = await pushForResult('Veryotpscreen', { email, verifyId: verify_id });
        if (result === REFRESH) close(REFRESH);
      },
    );
  };

  return (
    <View style={styles.page}>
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
        <GoldButton
          label="Verify Email Address"
          onPress={() => run(send)}
          busy={busy}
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
