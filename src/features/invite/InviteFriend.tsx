/*
 * Shows the referral code, copies it, and sends an invitation text through the share sheet, either
 * as a tab body or as a pushed page. One read supplies the heading, the code and the share text;
 * while it has no value an empty model is used, so the layout draws from the first render. Just
 * the code box sits inside the read's gate, and the steps and the share button are drawn outside
 * it. The share helper depends on nothing but the text it is given, which lets the profile page
 * call it with a text of its own.
 */
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Invitefriendmodel } from '@/contract/referrals';
import { showToast } from '@/ui/toast';
import { useRead } from '@/core/useRead';
import { t, useT } from '@/i18n';
import { usePage } from '@/navigation/usePage';
import { copyText } from '@/platform/clipboard';
import { shareText } from '@/platform/share';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { fixedColour } from '@/ui/fixedColour';
import { ReadGate } from '@/ui/List';

import { getReferralDetails } from './requests';
import { images } from '@/ui/images';
import { colors, spacing } from '@/ui/theme';

/** Opens the share sheet; where the browser has none the text was copied instead. */
export async function shareInvitation(text: string): Promise<void> {
  // A rejection is turned into 'dismissed', so a failed share ends quietly and the callers can
  // start this with `void` without leaving an unhandled rejection.
  const outcome = await shareText(text).catch(() => 'dismissed' as const);
  // The imported t is used here because this runs outside a component, where the useT hook cannot
  // be called.
  if (outcome === 'copied') showToast(t('invite.shareCopied'));
}

/**
 * One column of the steps row. The three share the width equally through `flex: 1`, so a long
 * caption wraps inside its own third instead of squeezing the others.
 */
function Step({ image, caption }: { image: ImageSourcePropType; caption: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.disc}>
        <Image source={image} style={styles.stepImage} resizeMode="contain" />
      </View>
      <AppText size={11} color={colors.lightGrey} style={styles.caption}>
        {caption}
      </AppText>
    </View>
  );
}

/** Two overlapping sheets, drawn with views. */
function CopyIcon() {
  // Decoration beside a label that already names the button, so it is kept from screen readers:
  // Android goes by the first property, iOS by the second.
  return (
    <View style={styles.copyIcon} importantForAccessibility="no" accessibilityElementsHidden>
      <View style={[styles.sheet, styles.sheetBack]} />
      <View style={[styles.sheet, styles.sheetFront]} />
    </View>
  );
}

/**
 * A component of its own so that usePage is called only where a bar is drawn. Hooks cannot sit
 * behind a condition, so InviteFriend leaves out this whole component when it is a tab.
 */
function PageBar() {
  const { close } = usePage();
  const t = useT();
  return <AppBar title={t('invite.title')} onBack={() => close()} center />;
}

/**
 * Used while the read has no value, so the fields below need no null checks. It is one object
 * shared by all renders and must not be changed in place.
 */
const NO_DETAILS = Invitefriendmodel.empty();

/** The referral code with copy and share; the shell's third tab or a pushed page. */
export function InviteFriend({ is_tab }: { is_tab: boolean }) {
  const t = useT();
  // The empty dependency list ties the read to the page's opening, not to its renders.
  const read = useRead(getReferralDetails, []);
  const referralDetails = read.value ?? NO_DETAILS;
  // A code not yet read (or read empty) cannot be copied.
  const code = referralDetails.referral_code;
  // One flag drives the guard in copy, the disabled state told to screen readers and the dimmed
  // copy button, so the three cannot disagree.
  const canCopy = code !== '';

  const copy = async () => {
    // The two Pressables get the disabled state for accessibility but no `disabled` prop, so a
    // touch still arrives here. This guard is what keeps an empty code off the clipboard.
    if (!canCopy) return;
    await copyText(code).catch(() => undefined);
    showToast(t('invite.codeCopied'));
  };

  // As a page this is the main landmark and brings its own bar; as a tab it has neither, so that
  // it can sit inside a shell without a second bar.
  return (
    <View style={styles.page} role={is_tab ? undefined : 'main'}>
      {!is_tab && <PageBar />}
      <ScrollView contentContainerStyle={styles.content}>
        <AppText size={16} weight="semibold" style={styles.headline}>
          {referralDetails.page_msg}
        </AppText>
        <View style={styles.steps}>
          <Step image={images.if1} caption={t('invite.stepShare')} />
          <Step image={images.if2} caption={t('invite.stepDeposit')} />
          <Step image={images.if3} caption={t('invite.stepBonus')} />
        </View>
        <View style={styles.box}>
          <AppText size={17} weight="bold">
            {t('invite.headline')}
          </AppText>
          <AppText size={13} color={colors.lightGrey}>
            {t('invite.body')}
          </AppText>
          <ReadGate read={read}>
            <View style={styles.codeBox}>
              <Pressable
                onPress={() => void copy()}
                accessibilityRole="button"
                accessibilityLabel={t('invite.codeName', { code })}
                accessibilityState={{ disabled: !canCopy }}
                aria-disabled={!canCopy}
                style={styles.code}
                testID="referral-code"
              >
                <AppText size={18} weight="bold">
                  {code}
                </AppText>
              </Pressable>
              <Pressable
                onPress={() => void copy()}
                accessibilityRole="button"
                accessibilityState={{ disabled: !canCopy }}
                aria-disabled={!canCopy}
                testID="copy-code"
                style={[styles.copy, !canCopy && styles.copyOff]}
                {...fixedColour('accent-on-card')}
              >
                <AppText size={13} weight="semibold" color={colors.accent}>
                  {t('invite.copyCode')}
                </AppText>
                <CopyIcon />
              </Pressable>
            </View>
          </ReadGate>
          <View style={styles.orRow}>
            <View style={styles.rule} />
            <AppText size={12} color={colors.lightGrey}>
              {t('invite.orShare')}
            </AppText>
            <View style={styles.rule} />
          </View>
          <Pressable
            onPress={() => void shareInvitation(referralDetails.share_msg)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.share, pressed && styles.pressed]}
            testID="invite-share"
          >
            {/* A dark label: white on the olive falls short of readable contrast. */}
            <AppText size={15} weight="semibold" color={colors.black}>
              {t('invite.moreOption')}
            </AppText>
            <AppText size={16} color={colors.black}>
              ⇪
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/** Invite friends pushed as a page (from the drawer, a banner or my profile). */
export function InviteFriendPage() {
  // `is_tab={false}` is what adds the bar with its back button and the main role.
  return <InviteFriend is_tab={false} />;
}

/**
 * The copy icon depends on its numbers: two sheets of 11 by 12 sit in opposite corners of a 16 by
 * 16 box, so they overlap by 11 + 11 - 16 = 6 across and 12 + 12 - 16 = 8 down. The front sheet is
 * filled with the card's colour to hide the border behind it, so that fill must follow the box's
 * background. The disc is a circle because its radius of 40 is half its side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.lg, gap: 18 },
  headline: { textAlign: 'center' },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { flex: 1, alignItems: 'center', gap: spacing.sm },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.indigo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepImage: { width: 50, height: 50 },
  caption: { textAlign: 'center', paddingHorizontal: spacing.xs },
  box: { backgroundColor: colors.card, borderRadius: 12, padding: spacing.lg, gap: 14 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 14,
    height: 54,
  },
  code: { flex: 1, justifyContent: 'center', height: '100%' },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  copyOff: { opacity: 0.5 },
  copyIcon: { width: 16, height: 16 },
  sheet: {
    position: 'absolute',
    width: 11,
    height: 12,
    borderWidth: 1.5,
    borderColor: colors.accent,
    borderRadius: 2,
  },
  sheetBack: { top: 0, left: 0 },
  sheetFront: { bottom: 0, right: 0, backgroundColor: colors.card },
  orRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  rule: { width: 40, height: 1, backgroundColor: colors.grey },
  share: {
    width: '90%',
    alignSelf: 'center',
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.olive,
    borderWidth: 1,
    borderColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  pressed: { opacity: 0.85 },
});
