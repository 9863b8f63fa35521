/*
 * Collects the sign-up entries, checks them locally, and has the service validate them before the
 * code page opens. No account is made here: the entries are passed on in the route parameters, and
 * the code page sends them again with the code. `registrationProblem` takes plain values and
 * touches no screen state, so the rules can be tested without drawing the form.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isOk } from '@/contract/common';
import { showToast } from '@/ui/toast';
import { devLog } from '@/core/devLog';
import { useScreenContext } from '@/core/ScreenContext';
import { useAction } from '@/core/useAction';
import { push } from '@/navigation/pageStack';
import { usePage } from '@/navigation/usePage';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { PhoneField } from '@/ui/PhoneField';
import { TextField } from '@/ui/TextField';
import { colors, spacing } from '@/ui/theme';
import { t, useT } from '@/i18n';

import { AuthLayout } from './AuthLayout';
import { ConsentRow } from './ConsentRow';
import { validateUser } from './requests';

/**
 * What the form holds at the moment of the tap, passed as one value to the local checks.
 */
export type RegistrationEntries = {
  name: string;
  /**
   * Checked here only for being filled in; its form is not looked at on this page.
   */
  email: string;
  mobile: string;
  /**
   * Optional: no local check reads it, and an empty text is sent on as it is.
   */
  referral: string;
  consent: boolean;
};

/** The first local check that fails, as its toast text; null when all pass. */
export function registrationProblem(entries: RegistrationEntries): string | null {
  // The order follows the form from top to bottom, and one problem is reported at a time. With a
  // name and e-mail, nine digits and no consent, the player sees the toast about the number; the
  // consent is mentioned once the number has ten.
  if (entries.name === '') return t('auth.enterName');
  if (entries.email === '') return t('auth.enterEmail');
  if (entries.mobile.length !== 10) return t('auth.invalidPhone');
  if (!entries.consent) return t('auth.acceptCondition');
  return null;
}

/** Sign-up: the service checks the entries and sends a code to the number. */
export function Registration() {
  const text = useT();
  const context = useScreenContext();
  const { close } = usePage();
  const { width } = useWindowDimensions();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [referral, setReferral] = useState('');
  const [consent, setConsent] = useState(false);

  const submitRegistration = async () => {
    const reply = await validateUser(context, { name, email, mobile, referral });
    // Null means there is no reply to read; the form keeps its entries, so the player can tap
    // again.
    if (!reply) return;
    showToast(reply.msg);
    devLog(`validation status: ${String(reply.status)}`);
    // Comes after the toast, so the service's reason for a refusal is shown while the form stays
    // open for correction.
    if (!isOk(reply)) return;
    // The entries are those of the tap that sent the request, so the code page registers the same
    // values the service has just validated. `referral` changes its name to `referred_by` on the
    // way, and the mode makes that page register, not sign in.
    push('Otp', {
      mobile,
      verifyId: reply.verify_id,
      mode: 'Registration',
      name,
      email,
      referred_by: referral,
    });
  };

  const onRegister = useAction(() => {
    const problem = registrationProblem({ name, email, mobile, referral, consent });
    // Compared with null because the checks return the toast's text when something is wrong; null
    // alone means that the request may go out.
    if (problem !== null) {
      showToast(problem);
      return;
    }
    // The promise goes back to `useAction`, whose `busy` flag drives the button; the early return
    // above gives it nothing to wait for.
    return submitRegistration();
  });

  return (
    <AuthLayout title={text('auth.registrationTitle')} onBack={() => close()}>
      <TextField
        look="filled"
        label={text('auth.fullName')}
        placeholder={text('auth.namePlaceholder')}
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        testID="reg-name"
      />
      <TextField
        look="filled"
        label={text('auth.email')}
        placeholder={text('auth.email')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        testID="reg-email"
      />
      <View style={styles.field}>
        <AppText size={14} weight="medium" color={colors.lightGrey} style={styles.label}>
          {text('auth.mobileNumber')}
        </AppText>
        <PhoneField value={mobile} onChange={setMobile} testID="reg-phone" />
      </View>
      <TextField
        look="filled"
        label={text('auth.referral')}
        placeholder={text('auth.referralPlaceholder')}
        value={referral}
        onChangeText={setReferral}
        maxLength={10}
        autoCapitalize="none"
        autoCorrect={false}
        testID="reg-referral"
      />
      <View style={styles.consent}>
        <ConsentRow checked={consent} onChange={setConsent} />
      </View>
      <Button
        label={text('auth.register')}
        onPress={onRegister.run}
        busy={onRegister.busy}
        style={[styles.button, { width: width * 0.9 }]}
        testID="reg-register"
      />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.lg },
  label: { marginBottom: spacing.sm },
  consent: { marginTop: spacing.xs, marginBottom: 28 },
  button: { alignSelf: 'center' },
});
