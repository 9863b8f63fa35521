/*
 * Takes the six-digit code and finishes either a sign-in or a registration, depending on the
 * route's mode. Both requests end in `webServiceResponse`, which shows the message, stores the
 * account and the session token, and only then opens the signed-in pages. Alongside this a
 * countdown holds back the resend link, and a successful resend replaces the id that the next
 * check will send.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isOk } from '@/contract/common';
import { showToast } from '@/ui/toast';
import { devLog } from '@/core/devLog';
import { useScreenContext } from '@/core/ScreenContext';
import { sessionToken } from '@/core/sessionToken';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { useAction } from '@/core/useAction';
import { openSignedIn } from '@/navigation/linking';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import { AppText } from '@/ui/AppText';
import { CodeBoxes } from '@/ui/CodeBoxes';
import { Button } from '@/ui/Button';
import { colors, spacing } from '@/ui/theme';
import { t, useT } from '@/i18n';

import { AuthLayout } from './AuthLayout';
import { register, resendOtp, type SignInReply, verifyOtp } from './requests';

/**
 * In seconds. The resend link stays disabled until this has run down to zero.
 */
const RESEND_FROM = 59;

/** "0:59" … "0:9" while counting, then "Resend OTP". */
function countdownText(countdown: number): string {
  return countdown > 0 ? t('auth.countdown', { seconds: countdown }) : t('auth.resendOtp');
}

/**
 * The second step of signing in and of registering: the six-digit code. Which request
 * it sends is decided by the page that opened it, through the mode.
 */
export function OtpScreen({ route }: PageProps<'Otp'>) {
  const { mobile, mode, name, email, referred_by } = route.params;
  const text = useT();
  const context = useScreenContext();
  const { close } = usePage();
  const { width } = useWindowDimensions();
  const [otp, setOtp] = useState('');
  const [countdown, setCountdown] = useState(RESEND_FROM);
  // Held in a ref because the id is never drawn: a resend can replace it without a redraw, and the
  // requests read the current one when they are sent.
  const verifyId = useRef(route.params.verifyId);

  useEffect(() => {
    // The effect runs once, so its callback would go on seeing the first `countdown`. This local
    // count is the one that moves, and the state only mirrors it for drawing.
    let left = RESEND_FROM;
    const timer = setInterval(() => {
      // Tick 1 shows 58 and tick 59 shows 0; tick 60 finds nothing left and stops the timer.
      if (left > 0) {
        left -= 1;
        setCountdown(left);
      } else {
        clearInterval(timer);
      }
    }, 1000);
    // Stops the ticking when the page goes away before the count has ended.
    return () => clearInterval(timer);
  }, []);

  /** Reply of the verify and the register request. */
  const webServiceResponse = async (reply: SignInReply | null) => {
    // Null means no readable reply came; the code stays in its boxes for another try.
    if (!reply) return;
    showToast(reply.msg);
    devLog(`${mode} status: ${String(reply.status)}`);
    // `details` can be null even with a good status, when the account summary failed to parse. The
    // message has been shown by then, but nothing is stored and the page stays open.
    if (!isOk(reply) || !reply.details) return;
    // Awaited so that the preferences are ready before the details are written to them. The writes
    // come before `openSignedIn`, so the pages it opens start with the account and token already
    // handed over for storing.
    await SharedPreferencesUtil.init();
    SharedPreferencesUtil.saveEmailVerificationDetails(reply.details);
    // A service that issues session tokens sends one with the sign-in; it goes with every request.
    await sessionToken.save(reply.session_token);
    // Every earlier page goes; the page a signed-out address asked for, or the shell, opens.
    openSignedIn();
  };

  const LoginApi = async () => {
    // Built at the time of the call, so a code typed after a resend goes out with the id of that
    // resend.
    const input = { phone: mobile, otp, verifyId: verifyId.current };
    await webServiceResponse(await verifyOtp(context, input));
  };

  const RegistrationApi = async () => {
    // Sends the entries carried over from the registration page again, this time with the code,
    // since this is the request that registers the player.
    const reply = await register(context, {
      name,
      email,
      phone: mobile,
      referredBy: referred_by,
      otp,
      verifyId: verifyId.current,
    });
    await webServiceResponse(reply);
  };

  const resendCode = useAction(async () => {
    const reply = await resendOtp(context, mobile);
    if (!reply) return;
    showToast(reply.msg);
    devLog(`resend status: ${String(reply.status)}`);
    // Only a successful resend replaces the id. After a refusal the earlier one is kept, so the
    // code already received can still be tried with it.
    if (isOk(reply)) verifyId.current = reply.verify_id;
  });

  const onContinue = useAction(() => {
    // Checks the length alone; five digits are stopped here with a toast and no request, and
    // whether six are right is for the service to say.
    if (otp.length !== 6) {
      showToast(t('auth.invalidOtp'));
      return;
    }
    // Anything other than 'Login' registers; `OtpMode` allows just one other value. The promise is
    // returned so that `useAction` can follow it.
    return mode === 'Login' ? LoginApi() : RegistrationApi();
  });

  return (
    <AuthLayout title={text('auth.otpTitle')} onBack={() => close()}>
      <AppText weight="semibold" size={18} style={styles.heading}>
        {text('auth.otpHeading')}
      </AppText>
      <AppText size={14} color={colors.grey} style={styles.sentTo}>
        {text('auth.sentTo')}
        <AppText size={14} weight="semibold" color={colors.white}>
          {mobile}
        </AppText>
      </AppText>
      <CodeBoxes
        value={otp}
        onChange={setOtp}
        testID="otp-input"
        accessibilityLabel={text('auth.otpLabel')}
      />
      <View style={styles.countdownRow}>
        <Pressable
          onPress={countdown > 0 ? undefined : resendCode.run}
          accessibilityRole="button"
          accessibilityState={{
            disabled: countdown > 0 || resendCode.busy,
            busy: resendCode.busy,
          }}
          aria-busy={resendCode.busy}
          hitSlop={8}
          testID="otp-countdown"
        >
          <AppText
            size={14}
            weight={countdown > 0 ? 'regular' : 'semibold'}
            color={countdown > 0 ? colors.lightGrey : colors.accent}
          >
            {countdownText(countdown)}
          </AppText>
        </Pressable>
      </View>
      <Button
        label={text('auth.continue')}
        onPress={onContinue.run}
        busy={onContinue.busy}
        style={[styles.button, { width: width * 0.9 }]}
        testID="otp-continue"
      />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', lineHeight: 26, marginTop: spacing.xl },
  sentTo: { textAlign: 'center', marginTop: 10, marginBottom: 32 },
  countdownRow: {
    alignItems: 'flex-end',
    marginTop: 14,
    marginBottom: 32,
    paddingRight: spacing.sm,
  },
  button: { alignSelf: 'center' },
});
