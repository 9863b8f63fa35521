/*
 * Draws the account tab from one profile read: names, balance, verification badges, referral line
 * and the rows that open other pages. That read also stores the display values, and the photo is
 * taken from the session store, so it can show before the reply lands. A change in the money
 * version runs the read again. Logout and deletion open overlays whose handlers close them and
 * replace the whole page stack with the login page; a deletion does so only after the service has
 * agreed.
 */
import { useRef } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { isOk } from '@/contract/common';
import { formatNumber, parseDecimalText } from '@/core/numbers';
import {
  blankProfileDetails,
  blankVerificationDetails,
  type VerificationDetails,
} from '@/contract/profile';
import { showToast } from '@/ui/toast';
import { useMoneyVersion } from '@/core/moneyEvents';
import { type ScreenContext, useScreenContext } from '@/core/ScreenContext';
import { useStoredValue } from '@/core/SharedPreferencesUtil';
import { useRead } from '@/core/useRead';
import { shareInvitation } from '@/features/invite/InviteFriend';
import { push, removeAllAndPush } from '@/navigation/pageStack';
import { getAppVersion } from '@/platform/appVersion';
import { AppText } from '@/ui/AppText';
import { ReadGate } from '@/ui/List';
import { showOverlay } from '@/ui/overlay';
import { colors, spacing } from '@/ui/theme';
import { Button } from '@/ui/Button';
import { t as translate, type PlainTextKey, type Translate, useT } from '@/i18n';
import { images } from '@/ui/images';
import { LanguageRow } from '@/features/shell/LanguageRow';

import { totalBalance } from './balance';
import { photoAddress } from './profilePicture';
import { DeleteDialog, LogoutDialog } from './ProfileDialogs';
import {
  clearDeletedAccount,
  deleteAccount as sendDeletion,
  getProfileDetails,
  logout as signOut,
  storeDisplay,
} from './requests';

/**
 * Ties a badge to its verification field: `flag` names the field whose value picks between the
 * `on` and `off` pictures, and `keyof` lets the compiler catch a name that does not exist. The
 * label is a text key, not a text, because the table is built once at load, before the language in
 * use at render is known.
 */
type Badge = {
  label: PlainTextKey;
  flag: keyof VerificationDetails;
  on: ImageSourcePropType;
  off: ImageSourcePropType;
};

/**
 * The order here is the order on screen. The flag also serves as the React key, so no two entries
 * may share one.
 */
const BADGES: readonly Badge[] = [
  {
    label: 'profile.badgeMobile',
    flag: 'is_verify_mobile',
    on: images.verifyImage,
    off: images.verifyMobileSuccess,
  },
  {
    label: 'profile.badgeEmail',
    flag: 'is_verify_email',
    on: images.emailBadgeVerified,
    off: images.emailBadgeUnverified,
  },
  {
    label: 'profile.badgePan',
    flag: 'is_verify_pan',
    on: images.panBadgeVerified,
    off: images.panBadgeUnverified,
  },
  {
    label: 'profile.badgeBank',
    flag: 'is_verify_bank',
    on: images.bankBadgeVerified,
    off: images.bankBadgeUnverified,
  },
];

/**
 * A full-width pressable row. The label takes the free width, which pushes `right`, if given, to
 * the far edge.
 */
function EntryRow({
  icon,
  label,
  onPress,
  right,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  right?: React.ReactNode;
  testID?: string;
}) {
  // The accessible name is the label alone, so what stands in `right` is not part of it: the
  // logout row is announced without the version text.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      testID={testID}
    >
      <Image source={icon} style={styles.entryIcon} resizeMode="contain" />
      <AppText size={15} weight="medium" style={styles.entryLabel}>
        {label}
      </AppText>
      {right}
    </Pressable>
  );
}

/** The page's small goldenrod buttons. */
function GoldPill({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  // The testID is left out altogether when none is given, instead of being passed on as undefined.
  return (
    <Button
      label={label}
      onPress={onPress}
      height={32}
      radius={16}
      labelSize={12}
      style={styles.pill}
      {...(testID === undefined ? {} : { testID })}
    />
  );
}

/**
 * Used until a profile has been read, so the page can draw without null checks. Both are shared by
 * all renders and must not be changed in place.
 */
const NO_PROFILE = blankProfileDetails();
const NO_VERIFICATION = blankVerificationDetails();

/** The profile, whose name, team name and picture also go to the session store. */
async function readProfile(context: ScreenContext) {
  // A null reply skips the store, so the name and picture stored earlier stay.
  const reply = await getProfileDetails(context);
  if (reply) storeDisplay(reply.display);
  return reply;
}

/** The version text of the logout row, once the app's version is known. */
async function readVersionText(): Promise<{ name: string; build: string }> {
  const v = await getAppVersion();
  // The object goes straight to t as the values of 'profile.version', so its keys must match the
  // names used in that text.
  return { name: v.versionName, build: String(v.buildNumber) };
}

/**
 * Shown in the logout row until the app's version is known; it needs the same keys as
 * readVersionText returns.
 */
const NO_VERSION = { name: '0.0.0', build: '0' };

/** The referral line's figure as the profile reply carries it, in the balance's form. */
function referralText(t: Translate, amount: string | null): string | null {
  // A missing amount and one that parseDecimalText turns into null both end as null, and the page
  // then draws no line. The test is against null and not for truthiness, so an amount of 0 still
  // gets its line.
  const n = amount === null ? null : parseDecimalText(amount);
  return n === null ? null : t('profile.referralLine', { amount: formatNumber(n) });
}

/** The fourth tab: photo, names, balance, verification badges and the account's entries. */
export function Myprofile() {
  const t = useT();
  const context = useScreenContext();
  // A ref and not state, as typing a reason need not draw the page again. It outlives the dialog,
  // so text typed before a cancel is there when the dialog is next opened, and the delete handler
  // reads the latest text at the press.
  const reason = useRef('');
  const photoUrl = photoAddress(useStoredValue('photo_url'));
  // The balance box reads the profile's balances: they are fetched again after money moved.
  const moneyVersion = useMoneyVersion();
  const profileRead = useRead(readProfile, [moneyVersion]);
  const reply = profileRead.value;
  const profileDetails = reply?.profile ?? NO_PROFILE;
  const verificationDetails = reply?.verification ?? NO_VERIFICATION;
  const versionText = t(
    'profile.version',
    useRead(readVersionText, [moneyVersion]).value ?? NO_VERSION,
  );
  // Null, and so no line, until a reply has arrived.
  const referralLine = referralText(t, reply?.referralAmount ?? null);

  const logout = () =>
    showOverlay((h) => (
      <LogoutDialog
        onNo={() => h.close()}
        onYes={() => {
          h.close();
          // Not waited for: the login page opens at once, whatever is left of signing out.
          // Replacing the whole stack leaves no account page to go back to.
          void signOut();
          removeAllAndPush('Login');
        }}
      />
    ));

  const deleteAccount = () =>
    showOverlay((h) => (
      <DeleteDialog
        initialReason={reason.current}
        onReason={(text) => (reason.current = text)}
        onCancel={() => h.close()}
        onDelete={async () => {
          // An empty reason stops before anything is sent, and the dialog stays open so the user
          // can type one.
          if (reason.current === '') {
            showToast(translate('profile.enterReason'));
            return;
          }
          // This reply belongs to the deletion and hides the page's profile reply of the same name
          // within the handler.
          const reply = await sendDeletion(context, reason.current);
          // With no reply the outcome is unknown, so the dialog stays open with its text and the
          // user remains signed in.
          if (!reply) return;
          if (isOk(reply)) {
            // The account is gone: the device signs out and the login page opens.
            h.close();
            // Waited for, unlike the logout, so the login page opens only once the clearing is
            // done. The service's message is shown after that, over the login page.
            await clearDeletedAccount();
            removeAllAndPush('Login');
          }
          // A refusal's message is shown too, so a refused deletion is never silent.
          showToast(reply.msg);
        }}
      />
    ));

  const p = profileDetails;
  // Just the balance is inside the ReadGate; names, badges and rows are drawn from the blank
  // records until the reply comes. The pill in the verification box goes by the bank flag alone:
  // with the other three verified and the bank not, it still reads "verify". It opens the same
  // page either way.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Image
          // No address stored yet: the empty frame, never a request for ".../null".
          source={photoUrl === null ? undefined : { uri: photoUrl }}
          style={styles.photo}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={t('profile.picture')}
        />
        <View style={styles.names}>
          <AppText weight="bold" size={18} testID="profile-name">
            {p.name}
          </AppText>
          <AppText size={14} color={colors.lightGrey}>
            {p.team_name}
          </AppText>
        </View>
      </View>

      <View style={styles.box}>
        <View style={styles.balance}>
          <ReadGate read={profileRead}>
            <AppText weight="bold" size={20} testID="profile-balance">
              {`₹ ${totalBalance(p)}`}
            </AppText>
          </ReadGate>
          <AppText size={13} color={colors.lightGrey}>
            {t('profile.balanceLabel')}
          </AppText>
        </View>
        <GoldPill label={t('profile.addCash')} onPress={() => push('AddCash')} />
      </View>

      <View style={styles.box2}>
        <View style={styles.panelHead}>
          <AppText weight="semibold" size={15} style={styles.entryLabel}>
            {t('profile.verificationTitle')}
          </AppText>
          <GoldPill
            label={t(
              verificationDetails.is_verify_bank === 'SUCCESS' ? 'profile.view' : 'profile.verify',
            )}
            onPress={() => push('Kycdetails')}
            testID="profile-verify"
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.badges}>
          {BADGES.map((b) => {
            // Only the exact text 'SUCCESS' counts; any other value gives the unverified picture.
            // The picture alone shows the state to the eye, so its accessible label states both
            // the badge and whether it is verified.
            const verified = verificationDetails[b.flag] === 'SUCCESS';
            const badge = t(b.label);
            return (
              <View key={b.flag} style={styles.badge}>
                <Image
                  source={verified ? b.on : b.off}
                  style={styles.badgeImage}
                  resizeMode="contain"
                  accessibilityRole="image"
                  accessibilityLabel={t(
                    verified ? 'profile.badgeVerified' : 'profile.badgeNotVerified',
                    {
                      badge,
                    },
                  )}
                />
                <AppText size={12} color={colors.lightGrey}>
                  {badge}
                </AppText>
              </View>
            );
          })}
        </View>
      </View>

      <View style={styles.invite}>
        <Pressable
          onPress={() => push('InviteFriend')}
          accessibilityRole="button"
          accessibilityLabel={t('profile.inviteFriends')}
          style={styles.inviteMain}
        >
          <Image source={images.icnInviteProfile} style={styles.entryIcon} resizeMode="contain" />
          <View style={styles.entryLabel}>
            <AppText weight="semibold" size={15}>
              {t('profile.inviteFriends')}
            </AppText>
            {referralLine !== null && (
              <AppText size={12} color={colors.lightGrey} testID="profile-referral">
                {referralLine}
              </AppText>
            )}
          </View>
        </Pressable>
        <GoldPill
          label={t('profile.shareCode')}
          onPress={() => void shareInvitation(p.share_msg)}
        />
      </View>

      <EntryRow
        icon={images.walletIconDark}
        label={t('profile.myWallet')}
        onPress={() => push('Mywalletscreen')}
      />
      <EntryRow
        icon={images.tabProfile}
        label={t('profile.editProfile')}
        onPress={() => push('Editprofile')}
      />
      <LanguageRow style={styles.language} />
      <EntryRow
        icon={images.icnLogout}
        label={t('profile.logout')}
        onPress={logout}
        testID="profile-logout"
        right={
          <AppText size={12} color={colors.lightGrey}>
            {versionText}
          </AppText>
        }
      />
      <EntryRow
        icon={images.deleteAccount}
        label={t('profile.deleteAccount')}
        onPress={deleteAccount}
        testID="profile-delete"
      />
    </ScrollView>
  );
}

/**
 * The language row comes from another component, so its style repeats the colour, radius and side
 * padding of `entry` to line up with the rows around it. It has a minimum height of 54 where
 * `entry` has a fixed one, so it can grow with its content. `entryLabel` is also used in the
 * verification heading and the invite box, where it pushes the pill to the right edge; a change to
 * it reaches all three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 14, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  photo: { width: 80, height: 80, borderRadius: 8, backgroundColor: colors.card },
  names: { flex: 1, gap: spacing.xs },
  box: {
    backgroundColor: colors.bar,
    borderRadius: 10,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  box2: { backgroundColor: colors.bar, borderRadius: 10, padding: 14, gap: 10 },
  balance: { flex: 1, gap: 2 },
  pill: { paddingHorizontal: 14 },
  panelHead: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  badges: { flexDirection: 'row', justifyContent: 'space-around' },
  badge: { alignItems: 'center', gap: 6 },
  badgeImage: { width: 40, height: 40 },
  invite: {
    backgroundColor: colors.bar,
    borderRadius: 10,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  inviteMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  language: {
    backgroundColor: colors.bar,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 54,
  },
  entry: {
    backgroundColor: colors.bar,
    borderRadius: 10,
    paddingHorizontal: 14,
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  pressed: { opacity: 0.85 },
  entryIcon: { width: 26, height: 26 },
  entryLabel: { flex: 1 },
});
