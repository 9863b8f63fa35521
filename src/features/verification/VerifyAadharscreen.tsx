import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import {
  AADHAAR_MESSAGE_ONLY,
  AadhaarOtpSent,
  aadhaarPaths,
  generateAadharOtpParams,
  verifyAadharOtpParams,
} from '@/contract/aadhaar';
import { isOk } from '@/contract/common';
import { read } from '@/core/records';
import { useScreenContext } from '@/core/ScreenContext';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { POST } from '@/core/WebService';
import { BusyButton } from '@/features/wallet/BusyButton';
import { useSendOnce } from '@/features/wallet/sendOnce';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { Checkbox } from '@/ui/Checkbox';
import { colors, fonts } from '@/ui/theme';
import { showToast } from '@/ui/toast';

const REGION_TEXT =
  "I hereby confirm that i'm not playing from Andhra Pradesh,Assam,\n" +
  'Nagaland,Orissa,Sikkim,Telangana. I agree to the Terms of Service,\n' +
  'Fairplay policy & Privacy Policy';

/** Aadhaar by one-time password: the number and two declarations, then the code. */
export function VerifyAadharscreen() {
  const context = useScreenContext();
  const { close, onSystemBack } = usePage();
  const { busy, send } = useSendOnce(context);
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

  const onButton = () => {
    const userId = SharedPreferencesUtil.getUserId() ?? '';
    if (otpSent) {
      const params = verifyAadharOtpParams({ userId, aadhaarNumber: aadhaar, clientId, otp });
      void send(aadhaarPaths.verifyOtp, params, POST, (response) => {
        if (typeof response.msg !== 'string') return;
        showToast(response.msg);
        if (isOk(response)) close('refresh');
      });
    } else if (region && age) {
      void send(
        aadhaarPaths.generateOtp,
        generateAadharOtpParams(aadhaar, userId),
        POST,
        (response) => {
          if (response.status === AADHAAR_MESSAGE_ONLY) {
            if (typeof response.msg === 'string') showToast(response.msg);
            return;
          }
          const sent = AadhaarOtpSent.fromJson(read.object(response, 'result'));
          showToast(sent.message);
          setLabel('Verify OTP');
          setClientId(sent.client_id);
          setOtpSent(sent.otp_sent);
        },
      );
    } else {
      showToast('Please accept the condition');
    }
  };

  return (
    <View style={styles.page} testID="verify-aadhaar">
      <AppBar title="Verify Aadhaar" onBack={() => close('')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText weight="semibold" size={15}>
            Enter Aadhaar Number to Contunue with us
          </AppText>
          <TextInput
            value={aadhaar}
            onChangeText={setAadhaar}
            placeholder="Enter aadhar number"
            placeholderTextColor={colors.grey}
            keyboardType="email-address"
            autoCapitalize="none"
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
              keyboardType="email-address"
              autoCapitalize="none"
              style={styles.field}
              accessibilityLabel="Enter OTP"
              testID="aadhaar-otp"
            />
          )}
          <View style={styles.declaration}>
            <Checkbox
              checked={region}
              onChange={setRegion}
              accessibilityLabel="Region declaration"
            />
            <AppText size={12} numberOfLines={3} ellipsizeMode="tail" style={styles.shrink}>
              {REGION_TEXT}
            </AppText>
          </View>
          <View style={styles.declaration}>
            <Checkbox checked={age} onChange={setAge} accessibilityLabel="Age declaration" />
            <AppText size={12} style={styles.shrink}>
              I hereby confirm to be 18 years of age.
            </AppText>
          </View>
          <AppText size={12} color={colors.lightGrey}>
            Kestrix involves money related transaction hence its mandatory for us to verify your
            details
          </AppText>
        </View>
        <BusyButton
          label={label}
          busy={busy}
          onPress={onButton}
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
