import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScreenContext } from '@/core/ScreenContext';
import { useAction } from '@/core/useAction';
import { useT } from '@/i18n';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { Checkbox } from '@/ui/Checkbox';
import { Button } from '@/ui/Button';
import { TextField } from '@/ui/TextField';
import { colors, spacing } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { generateAadharOtp, verifyAadharOtp } from './aadhaarRequests';

/** The card prints the number in groups of four: the spaces are dropped as it is typed or pasted. */
const withoutSpaces = (text: string) => text.replace(/\s/g, '');

/** Aadhaar by one-time password: the number and two declarations, then the code. */
export function VerifyAadharscreen() {
  const context = useScreenContext();
  const { close, onSystemBack } = usePage();
  const { width } = useWindowDimensions();
  const t = useT();
  const [aadhaar, setAadhaar] = useState('');
  const [otp, setOtp] = useState('');
  const [region, setRegion] = useState(false);
  const [age, setAge] = useState(false);
  const [otpSent, setOtpSent] = useState(false);
  const [clientId, setClientId] = useState('');
  const [asked, setAsked] = useState(false);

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
      setAsked(true);
      setClientId(reply.sent.client_id);
      setOtpSent(reply.sent.otp_sent);
    } else {
      showToast(t('verification.acceptCondition'));
    }
  });

  const regionText = t('verification.regionDeclaration');
  // The box is read as the declaration it ticks, in one line.
  const regionName = regionText.replace(/\n/g, ' ');
  const ageText = t('verification.ageDeclaration');
  return (
    <View style={styles.page} testID="verify-aadhaar" role="main">
      <AppBar title={t('verification.aadhaarTitle')} onBack={() => close('')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText weight="semibold" size={15}>
            {t('verification.aadhaarIntro')}
          </AppText>
          <TextField
            label={t('verification.aadhaarHint')}
            value={aadhaar}
            onChangeText={(text) => setAadhaar(withoutSpaces(text))}
            placeholder={t('verification.aadhaarHint')}
            keyboardType="number-pad"
            inputMode="numeric"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            testID="aadhaar-number"
          />
          {otpSent && (
            <TextField
              label={t('verification.otpHint')}
              value={otp}
              onChangeText={setOtp}
              placeholder={t('verification.otpHint')}
              keyboardType="number-pad"
              inputMode="numeric"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              testID="aadhaar-otp"
            />
          )}
          <View style={styles.declaration}>
            <Checkbox checked={region} onChange={setRegion} accessibilityLabel={regionName} />
            {/* Wraps as far as it needs: cut short, it would hide what the player agrees to. */}
            <AppText size={12} style={styles.shrink}>
              {regionText}
            </AppText>
          </View>
          <View style={styles.declaration}>
            <Checkbox checked={age} onChange={setAge} accessibilityLabel={ageText} />
            <AppText size={12} style={styles.shrink}>
              {ageText}
            </AppText>
          </View>
          <AppText size={12} color={colors.lightGrey}>
            {t('verification.mandatory')}
          </AppText>
        </View>
        <Button
          label={t(asked ? 'verification.verifyOtp' : 'verification.generateOtp')}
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
  body: { padding: spacing.lg, gap: 20 },
  card: { backgroundColor: colors.card, borderRadius: 12, padding: spacing.lg, gap: 14 },
  declaration: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  shrink: { flex: 1 },
});
