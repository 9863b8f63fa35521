import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { useScreenContext } from '@/core/ScreenContext';
import { useAction } from '@/core/useAction';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { Checkbox } from '@/ui/Checkbox';
import { Button } from '@/ui/Button';
import { colors, fonts } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { generateAadharOtp, verifyAadharOtp } from './aadhaarRequests';

const REGION_TEXT =
  "I hereby confirm that i'm not playing from Andhra Pradesh,Assam,\n" +
  'Nagaland,Orissa,Sikkim,Telangana. I agree to the Terms of Service,\n' +
  'Fairplay policy & Privacy Policy';
/** The box is read as the declaration it ticks, in one line. */
const REGION_NAME = REGION_TEXT.replace(/\n/g, ' ');
const AGE_TEXT = 'I hereby confirm to be 18 years of age.';

/** The card prints the number in groups of four: the spaces are dropped as it is typed or pasted. */
const withoutSpaces = (text: string) => text.replace(/\s/g, '');

/** Aadhaar by one-time password: the number and two declarations, then the code. */
export function VerifyAadharscreen() {
  const context = useScreenContext();
  const { close, onSystemBack } = usePage();
  const { width } = useWindowDimensions();
  const [aadhaar, setAadhaar] = useState('');
  const [otp, setOtp] = useState('');
  const [region, setRegion] = useState(false);
  const [age, setAge] = useState(false);
  const [otpSent, setOtpSent] = useState(false);
  const [clientId, setClientId] = useState('');
  const [label, setLabel] = useState('Generate OTP');

  // The system back leaves without a result; the back arrow answers "".
  useEffect(() => {
    onSystemBack(() => close(undefined));
    return () => onSystemBack(null);
  }, [close, onSystemBack]);

  const button = useAction(async () => {
    if (otpSent) {
      const reply = await verifyAadharOtp(context, { aadhaarNumber: aadhaar, clientId, otp });
      if (!reply || reply.msg === null) return;
      showToast(reply.msg);
      if (reply.ok) close('refresh');
    } else if (region && age) {
      const reply = await generateAadharOtp(context, aadhaar);
      if (!reply) return;
      if (reply.kind === 'message') {
        if (reply.msg !== null) showToast(reply.msg);
        return;
      }
      showToast(reply.sent.message);
      setLabel('Verify OTP');
      setClientId(reply.sent.client_id);
      setOtpSent(reply.sent.otp_sent);
    } else {
      showToast('Please accept the condition');
    }
  });

  return (
    <View style={styles.page} testID="verify-aadhaar" role="main">
      <AppBar title="Verify Aadhaar" onBack={() => close('')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText weight="semibold" size={15}>
            Enter Aadhaar Number to Contunue with us
          </AppText>
          <TextInput
            value={aadhaar}
            onChangeText={(text) => setAadhaar(withoutSpaces(text))}
            placeholder="Enter aadhar number"
            placeholderTextColor={colors.grey}
            keyboardType="number-pad"
            inputMode="numeric"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            style={styles.field}
            accessibilityLabel="Enter aadhar number"
            testID="aadhaar-number"
          />
          {otpSent && (
            <TextInput
              value={otp}
              onChangeText={setOtp}
              placeholder="Enter OTP"
              placeholderTextColor={colors.grey}
              keyboardType="number-pad"
              inputMode="numeric"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              style={styles.field}
              accessibilityLabel="Enter OTP"
              testID="aadhaar-otp"
            />
          )}
          <View style={styles.declaration}>
            <Checkbox checked={region} onChange={setRegion} accessibilityLabel={REGION_NAME} />
            {/* Wraps as far as it needs: cut short, it would hide what the player agrees to. */}
            <AppText size={12} style={styles.shrink}>
              {REGION_TEXT}
            </AppText>
          </View>
          <View style={styles.declaration}>
            <Checkbox checked={age} onChange={setAge} accessibilityLabel={AGE_TEXT} />
            <AppText size={12} style={styles.shrink}>
              {AGE_TEXT}
            </AppText>
          </View>
          <AppText size={12} color={colors.lightGrey}>
            Kestrix involves money related transaction hence its mandatory for us to verify your
            details
          </AppText>
        </View>
        <Button
          label={label}
          busy={button.busy}
          onPress={button.run}
          style={{ width: width * 0.9, alignSelf: 'center' }}
          testID="aadhaar-button"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: 16, gap: 20 },
  card: { backgroundColor: colors.card, borderRadius: 12, padding: 16, gap: 14 },
  field: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 10,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  declaration: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  shrink: { flex: 1 },
});
