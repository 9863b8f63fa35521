import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { blankKYCDetail } from '@/contract/verification';
import { useRead } from '@/core/useRead';
import { pushForResult } from '@/navigation/pageStack';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { fixedColour } from '@/ui/fixedColour';
import { ReadGate } from '@/ui/List';
import { colors } from '@/ui/theme';
import { images } from '@/ui/images';

import { REFRESH } from './params';
import { getVerificationDetails } from './requests';

/** The label of a row's state button. */
export function stateLabel(state: string, showState: boolean): string {
  if (state === 'SUCCESS') return 'Verified';
  if (showState && state !== '') return state;
  return 'Verify';
}

function StateButton({
  state,
  showState,
  onPress,
  name,
}: {
  state: string;
  showState: boolean;
  onPress: () => void;
  name: string;
}) {
  const verified = state === 'SUCCESS';
  const label = stateLabel(state, showState);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name}: ${label}`}
      testID={`kyc-${name.toLowerCase().replace(/\s+/g, '-')}`}
      {...(!verified && fixedColour('white-on-accent'))}
      style={[
        styles.stateButton,
        { backgroundColor: verified ? colors.verifiedFill : colors.accent },
      ]}
    >
      <AppText weight="semibold" size={13} color={verified ? colors.verifiedText : colors.white}>
        {label}
      </AppText>
    </Pressable>
  );
}

function KycRow({
  icon,
  label,
  line,
  children,
}: {
  icon: ImageSourcePropType;
  label: string;
  line: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.rowIcon} resizeMode="contain" />
      <View style={styles.rowText}>
        <AppText weight="semibold" size={14}>
          {label}
        </AppText>
        <AppText size={12} color={colors.lightGrey}>
          {line}
        </AppText>
      </View>
      {children}
    </View>
  );
}

const NO_DETAILS = blankKYCDetail();

/** The verification hub: the state of mobile, e-mail, PAN and bank, each with its screen. */
export function Kycdetails() {
  const { close } = usePage();
  const kyc = useRead(getVerificationDetails, []);
  const verificationDetails = kyc.value ?? NO_DETAILS;

  const open = async (page: 'Verifypanscreen' | 'Verifybankscreen' | 'Verifyemailscreen') => {
    const result =
      page === 'Verifyemailscreen'
        ? await pushForResult(page)
        : await pushForResult(page, { kyc: verificationDetails });
    if (result === REFRESH) void kyc.reload();
  };

  const v = verificationDetails;
  const email = v.is_verify_email;
  return (
    <View style={styles.page} role="main">
      <AppBar title="KYC Details" onBack={() => close()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <ImageBackground
            source={images.backImageKYC}
            style={styles.banner}
            imageStyle={styles.bannerImage}
            resizeMode="cover"
          >
            <View style={styles.bannerText}>
              <AppText weight="bold" size={16}>
                Get 1-click winnings!
              </AppText>
              <AppText size={12} color={colors.lightGrey}>
                Withdraw winnings directly to your bank account
              </AppText>
            </View>
            <Image
              source={images.icnKYCDetailBanner}
              style={styles.bannerIcon}
              resizeMode="contain"
            />
          </ImageBackground>

          <ReadGate read={kyc}>
            <KycRow icon={images.icnMobileKyc} label="Mobile Number" line={v.phone_number}>
              <StateButton
                name="Mobile"
                state={v.is_verify_mobile}
                showState={false}
                onPress={() => undefined}
              />
            </KycRow>
            <KycRow
              icon={images.icnEmailKYC}
              label="EMAIL ADDRESS"
              line="For a more Relevant Product Experience"
            >
              <StateButton
                name="Email"
                state={email}
                showState={false}
                onPress={() => {
                  if (email !== 'PENDING' && email !== 'SUCCESS') void open('Verifyemailscreen');
                }}
              />
            </KycRow>

            <View style={styles.important}>
              <View style={styles.importantHeader}>
                <Image
                  source={images.icnImportantMsg}
                  style={styles.importantIcon}
                  resizeMode="contain"
                />
                <AppText weight="bold" size={12} color={colors.black}>
                  IMPORTANT
                </AppText>
                <AppText size={12} color={colors.black}>
                  PAN & Bank Account must have same Name
                </AppText>
              </View>
              <KycRow
                icon={images.icnPanKyc}
                label="PAN CARD"
                line="For Safety and Security of all Transactions"
              >
                <StateButton
                  name="PAN"
                  state={v.pan_details.pan_is_verify}
                  showState
                  onPress={() => void open('Verifypanscreen')}
                />
              </KycRow>
            </View>

            <KycRow
              icon={images.icnBankKyc}
              label="BANK ACCOUNT"
              line="For Quick Withdrawals to your Bank Account"
            >
              <StateButton
                name="Bank"
                state={v.bank_details.is_bank_verify}
                showState
                onPress={() => void open('Verifybankscreen')}
              />
            </KycRow>
          </ReadGate>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 12 },
  card: { backgroundColor: colors.bar, borderRadius: 12, padding: 12, gap: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    height: 110,
    borderRadius: 10,
    overflow: 'hidden',
  },
  bannerImage: { borderRadius: 10, width: '100%', height: '100%' },
  bannerText: { flex: 1, gap: 4 },
  bannerIcon: { width: 72, height: 72 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowIcon: { width: 36, height: 36 },
  rowText: { flex: 1, gap: 2 },
  stateButton: {
    minWidth: 84,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  important: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 10,
  },
  importantHeader: {
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: -10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    flexWrap: 'wrap',
  },
  // The picture is an accent disc with a clear mark: on the accent strip it is drawn black,
  // so the disc shows and the mark takes the strip's colour.
  importantIcon: { width: 16, height: 16, tintColor: colors.black },
});
