/*
 * Collects a mobile number and the consent, then asks the service for a code and moves on to the
 * code page. A tap on the button runs the local checks first, and only when both pass does
 * `sendLogin` make the request. The reply's `verify_id` travels to the code page in the route
 * parameters together with the number, as that page needs both to check the code.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isOk } from '@/contract/common';
import { showToast } from '@/ui/toast';
import { devLog } from '@/core/devLog';
import { useScreenContext } from '@/core/ScreenContext';
import { useAction } from '@/core/useAction';
import { push } from '@/navigation/pageStack';
import { exitApp } from '@/platform/exitApp';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { PhoneField } from '@/ui/PhoneField';
import { colors, spacing } from '@/ui/theme';
import { t as translate, useT } from '@/i18n';

import { AuthLayout } from './AuthLayout';
import { ConsentRow } from './ConsentRow';
import { loginLogo } from './loginLogo';
import { login } from './requests';

/** Sign-in with a mobile number: asks the service to send a one-time password. */
export function Loginscreen() {
  const t = useT();
  const context = useScreenContext();
  // Sizes the button to nine tenths of the window: a width of 400 gives 360, and it is worked out
  // again when the window changes.
  const { width } = useWindowDimensions();
  const [mobile, setMobile] = useState('');
  const [consent, setConsent] = useState(false);

  const sendLogin = async () => {
    const reply = await login(context, mobile);
    // Null means there is no reply to read, so there is no message to show and the player stays
    // here with the number kept.
    if (!reply) return;
    showToast(reply.msg);
    devLog(`login status: ${String(reply.status)}`);
    // Checked after the toast, so a refusal still shows the service's message but opens no code
    // page.
    if (!isOk(reply)) return;
    // The route's type requires the last three texts; they stay empty because the 'Login' mode
    // sends only the number, the code and its id.
    push('Otp', {
      mobile,
      verifyId: reply.verify_id,
      mode: 'Login',
      name: '',
      email: '',
      referred_by: '',
    });
  };

  const onContinue = useAction(() => {
    // Tests the length alone and comes before the consent, so nine digits with the box unticked
    // gives the toast about the number.
    if (mobile.length !== 10) {
      showToast(translate('auth.invalidPhone'));
      return;
    }
    if (!consent) {
      showToast(translate('auth.acceptCondition'));
      return;
    }
    // Returning the promise lets `useAction` follow the request through to its end; its `busy`
    // flag is what the button shows.
    return sendLogin();
  });

  return (
    <AuthLayout title={t('auth.loginTitle')} onBack={exitApp}>
      <Image
        source={loginLogo}
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel={t('common.brand')}
      />
      <AppText weight="semibold" size={18} style={styles.center}>
        {t('auth.enterMobile')}
      </AppText>
      <AppText size={14} color={colors.greyText} style={[styles.center, styles.subtitle]}>
        {t('auth.signInWithOtp')}
      </AppText>
      <PhoneField value={mobile} onChange={setMobile} testID="login-phone" />
      <View style={styles.consent}>
        <ConsentRow checked={consent} onChange={setConsent} />
      </View>
      <Button
        label={t('auth.continue')}
        onPress={onContinue.run}
        busy={onContinue.busy}
        style={[styles.button, { width: width * 0.9 }]}
        testID="login-continue"
      />
      <AppText size={14} color={colors.lightGrey} style={[styles.center, styles.register]}>
        {t('auth.noAccount')}
        <AppText
          size={14}
          weight="semibold"
          color={colors.accent}
          accessibilityRole="link"
          onPress={() => push('Registration')}
        >
          {t('auth.registerNow')}
        </AppText>
      </AppText>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  logo: { width: 150, height: 150, alignSelf: 'center', marginBottom: spacing.lg },
  center: { textAlign: 'center' },
  subtitle: { marginTop: 6, marginBottom: 28 },
  consent: { marginTop: 20, marginBottom: 28 },
  button: { alignSelf: 'center' },
  register: { marginTop: spacing.xl },
});
