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
import { colors } from '@/ui/theme';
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

type Badge = {
  label: string;
  flag: keyof VerificationDetails;
  on: ImageSourcePropType;
  off: ImageSourcePropType;
};

const BADGES: readonly Badge[] = [
  {
    label: 'Mobile',
    flag: 'is_verify_mobile',
    on: images.verifyImage,
    off: images.verifyMobileSuccess,
  },
  {
    label: 'Email',
    flag: 'is_verify_email',
    on: images.emailBadgeVerified,
    off: images.emailBadgeUnverified,
  },
  {
    label: 'Pan',
    flag: 'is_verify_pan',
    on: images.panBadgeVerified,
    off: images.panBadgeUnverified,
  },
  {
    label: 'Bank',
    flag: 'is_verify_bank',
    on: images.bankBadgeVerified,
    off: images.bankBadgeUnverified,
  },
];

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

function GoldPill({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.pill} testID={testID}>
      <AppText weight="semibold" size={12} color={colors.black}>
        {label}
      </AppText>
    </Pressable>
  );
}

const NO_PROFILE = blankProfileDetails();
const NO_VERIFICATION = blankVerificationDetails();

/** The profile, whose name, team name and picture also go to the session store. */
async function readProfile(context: ScreenContext) {
  const reply = await getProfileDetails(context);
  if (reply) storeDisplay(reply.display);
  return reply;
}

async function readVersion() {
  const v = await getAppVersion();
  return `Version ${v.versionName} (${v.buildNumber})`;
}

/** The fourth tab: photo, names, balance, verification badges and the account's entries. */
export function Myprofile() {
  const context = useScreenContext();
  const reason = useRef('');
  const photoUrl = photoAddress(useStoredValue('photo_url'));
  // The balance box reads the profile's balances: they are fetched again after money moved.
  const moneyVersion = useMoneyVersion();
  const profileRead = useRead(readProfile, [moneyVersion]);
  const reply = profileRead.value;
  const profileDetails = reply?.profile ?? NO_PROFILE;
  const verificationDetails = reply?.verification ?? NO_VERIFICATION;
  const Version = useRead(readVersion, [moneyVersion]).value ?? 'Version 0.0.0 (0)';

  const logout = () =>
    showOverlay((h) => (
      <LogoutDialog
        onNo={() => h.close()}
        onYes={() => {
          h.close();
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
          if (reason.current === '') {
            showToast('Please enter the reason for Delete Account');
            return;
          }
          const reply = await sendDeletion(context, reason.current);
          if (!reply) return;
          if (isOk(reply)) {
            // The account is gone: the device signs out and the login page opens.
            h.close();
            await clearDeletedAccount();
            removeAllAndPush('Login');
          }
          // A refusal's message is shown too, so a refused deletion is never silent.
          showToast(reply.msg);
        }}
      />
    ));

  const p = profileDetails;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Image
          // No address stored yet: the empty frame, never a request for ".../null".
          source={photoUrl === null ? undefined : { uri: photoUrl }}
          style={styles.photo}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel="Profile picture"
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
            A/c Balance
          </AppText>
        </View>
        <GoldPill label="ADD CASH" onPress={() => push('AddCash')} />
      </View>

      <View style={styles.box2}>
        <View style={styles.panelHead}>
          <AppText weight="semibold" size={15} style={styles.entryLabel}>
            Profile Verification
          </AppText>
          <GoldPill
            label={verificationDetails.is_verify_bank === 'SUCCESS' ? 'VIEW' : 'VERIFY'}
            onPress={() => push('Kycdetails')}
            testID="profile-verify"
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.badges}>
          {BADGES.map((b) => {
            const verified = verificationDetails[b.flag] === 'SUCCESS';
            return (
              <View key={b.label} style={styles.badge}>
                <Image
                  source={verified ? b.on : b.off}
                  style={styles.badgeImage}
                  resizeMode="contain"
                  accessibilityRole="image"
                  accessibilityLabel={`${b.label} ${verified ? 'verified' : 'not verified'}`}
                />
                <AppText size={12} color={colors.lightGrey}>
                  {b.label}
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
          accessibilityLabel="Invite friends"
          style={styles.inviteMain}
        >
          <Image source={images.icnInviteProfile} style={styles.entryIcon} resizeMode="contain" />
          <View style={styles.entryLabel}>
            <AppText weight="semibold" size={15}>
              Invite friends
            </AppText>
            <AppText size={12} color={colors.lightGrey}>
              Earn ₹ 10.0 Cash Bonus for every successful invitation
            </AppText>
          </View>
        </Pressable>
        <GoldPill label="Share Code" onPress={() => void shareInvitation(p.share_msg)} />
      </View>

      <EntryRow
        icon={images.walletIconDark}
        label="My Wallet"
        onPress={() => push('Mywalletscreen')}
      />
      <EntryRow icon={images.tabProfile} label="Edit Profile" onPress={() => push('Editprofile')} />
      <LanguageRow style={styles.language} />
      <EntryRow
        icon={images.icnLogout}
        label="Logout"
        onPress={logout}
        testID="profile-logout"
        right={
          <AppText size={12} color={colors.lightGrey}>
            {Version}
          </AppText>
        }
      />
      <EntryRow
        icon={images.deleteAccount}
        label="Delete Account"
        onPress={deleteAccount}
        testID="profile-delete"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 14, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  photo: { width: 80, height: 80, borderRadius: 8, backgroundColor: colors.card },
  names: { flex: 1, gap: 4 },
  box: {
    backgroundColor: colors.bar,
    borderRadius: 10,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  box2: { backgroundColor: colors.bar, borderRadius: 10, padding: 14, gap: 10 },
  balance: { flex: 1, gap: 2 },
  pill: {
    backgroundColor: colors.accent,
    borderRadius: 16,
    paddingHorizontal: 14,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
    gap: 12,
  },
  inviteMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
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
    gap: 12,
  },
  pressed: { opacity: 0.85 },
  entryIcon: { width: 26, height: 26 },
  entryLabel: { flex: 1 },
});
