/*
 * Reads the user's verification record and draws a row for mobile, e-mail, PAN and bank, each with
 * a button whose label and colours follow the state text in the record. Pressing a button can push
 * that step's page and wait for its result; REFRESH makes the hub read the record again. A change
 * notice from outside triggers the same read. The hub never edits the record itself, so what the
 * rows show always comes from the last read or, before one, from a blank record.
 */
import { useEffect } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { blankKYCDetail } from '@/contract/verification';
import { useRead } from '@/core/useRead';
import { t, useT } from '@/i18n';
import { pushForResult } from '@/navigation/pageStack';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { fixedColour } from '@/ui/fixedColour';
import { ReadGate } from '@/ui/List';
import { colors, spacing } from '@/ui/theme';
import { images } from '@/ui/images';

import { onRecordChanged } from './hubNotice';
import { REFRESH } from './params';
import { getVerificationDetails } from './requests';

/** The label of a row's state button. */
function stateLabel(state: string, showState: boolean): string {
  // Tested before showState, so a verified row says so even where other states are hidden.
  if (state === 'SUCCESS') return t('verification.stateVerified');
  // With showState, "PENDING" gives the pending text; without it the same state falls through to
  // the verify label. An empty state has nothing to name and falls through as well.
  if (showState && state !== '') return stateName(state);
  return t('verification.stateVerify');
}

/** A state the service sends, in the player's words where it is one the app knows. */
function stateName(state: string): string {
  if (state === 'PENDING') return t('verification.bannerPending');
  if (state === 'FAILED') return t('verification.bannerFailed');
  // A state with no translation is shown as received, so a new one from the service still appears
  // instead of passing for unverified.
  return state;
}

/**
 * Only "SUCCESS" switches to the verified colours; every other state, pending and failed included,
 * keeps the white-on-accent look and the fixedColour props on the wrapper. When verified, the
 * spread value is false, which adds no props.
 */
function StateButton({
  state,
  showState,
  onPress,
  id,
  name,
}: {
  state: string;
  /**
   * False for a row that tells only verified from not verified; its other states all read as the
   * verify label.
   */
  showState: boolean;
  onPress: () => void;
  /** Names the button for tests: `kyc-<id>`. */
  id: string;
  /**
   * Joined with the label for screen readers, because several rows can show the same button text
   * at once.
   */
  name: string;
}) {
  const t = useT();
  const verified = state === 'SUCCESS';
  const label = stateLabel(state, showState);
  return (
    <View {...(!verified && fixedColour('white-on-accent'))}>
      <Button
        label={label}
        onPress={onPress}
        accessibilityLabel={t('verification.stateButton', { name, state: label })}
        testID={`kyc-${id}`}
        height={34}
        labelSize={13}
        fill={verified ? colors.verifiedFill : colors.accent}
        labelColor={verified ? colors.verifiedText : colors.white}
        style={styles.stateButton}
      />
    </View>
  );
}

/**
 * The text column takes all the width the icon and children leave, so the button passed as
 * children sits at the row's right end.
 */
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

/**
 * Stands in while the read has no value. The rows are built on every render, even when ReadGate
 * does not show them, so nested fields such as pan_details must exist from the start. It is made
 * once and shared, so it must not be changed in place.
 */
const NO_DETAILS = blankKYCDetail();

/** The verification hub: the state of mobile, e-mail, PAN and bank, each with its screen. */
export function Kycdetails() {
  const { close } = usePage();
  const t = useT();
  const kyc = useRead(getVerificationDetails, []);
  const verificationDetails = kyc.value ?? NO_DETAILS;
  const { reload } = kyc;
  // Whatever onRecordChanged returns becomes the effect's cleanup, so the arrow must keep
  // returning it. This path covers changes that do not come back as the result of a push made
  // here.
  useEffect(() => onRecordChanged(() => void reload()), [reload]);

  // The PAN and bank pages receive the record as it stood at the press; the e-mail page takes no
  // parameters. The separate calls keep each page name paired with its own parameters.
  const open = async (page: 'Verifypanscreen' | 'Verifybankscreen' | 'Verifyemailscreen') => {
    const result =
      page === 'Verifyemailscreen'
        ? await pushForResult(page)
        : await pushForResult(page, { kyc: verificationDetails });
    // Any other result, such as leaving with the back button, keeps the current record and saves a
    // request.
    if (result === REFRESH) void kyc.reload();
  };

  const v = verificationDetails;
  const email = v.is_verify_email;
  return (
    <View style={styles.page} role="main">
      <AppBar title={t('verification.hubTitle')} onBack={() => close()} />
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
                {t('verification.bannerTitle')}
              </AppText>
              <AppText size={12} color={colors.lightGrey}>
                {t('verification.bannerLine')}
              </AppText>
            </View>
            <Image
              source={images.icnKYCDetailBanner}
              style={styles.bannerIcon}
              resizeMode="contain"
            />
          </ImageBackground>

          <ReadGate read={kyc}>
            <KycRow
              icon={images.icnMobileKyc}
              label={t('verification.mobileNumber')}
              line={v.phone_number}
            >
              <StateButton
                id="mobile"
                name={t('verification.rowMobile')}
                state={v.is_verify_mobile}
                showState={false}
                onPress={() => undefined}
              />
            </KycRow>
            <KycRow
              icon={images.icnEmailKYC}
              label={t('verification.emailAddress')}
              line={t('verification.emailLine')}
            >
              <StateButton
                id="email"
                name={t('verification.rowEmail')}
                state={email}
                showState={false}
                onPress={() => {
                  // An empty or "FAILED" state opens the e-mail page, while a press on "PENDING"
                  // or "SUCCESS" does nothing. The PAN and bank rows have no such check and open
                  // in every state.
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
                  {t('verification.important')}
                </AppText>
                <AppText size={12} color={colors.black}>
                  {t('verification.sameNameHub')}
                </AppText>
              </View>
              <KycRow
                icon={images.icnPanKyc}
                label={t('verification.panCard')}
                line={t('verification.panLine')}
              >
                <StateButton
                  id="pan"
                  name={t('verification.rowPan')}
                  state={v.pan_details.pan_is_verify}
                  showState
                  onPress={() => void open('Verifypanscreen')}
                />
              </KycRow>
            </View>

            <KycRow
              icon={images.icnBankKyc}
              label={t('verification.bankAccount')}
              line={t('verification.bankLine')}
            >
              <StateButton
                id="bank"
                name={t('verification.rowBank')}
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

/**
 * In the important box, the header's side margin of -10 cancels the box's padding of 10, so the
 * accent strip reaches the border, and its own padding of 10 brings the text back in line with the
 * row below. Change the three together. The box's hidden overflow clips the strip to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.md },
  card: { backgroundColor: colors.bar, borderRadius: 12, padding: spacing.md, gap: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    height: 110,
    borderRadius: 10,
    overflow: 'hidden',
  },
  bannerImage: { borderRadius: 10, width: '100%', height: '100%' },
  bannerText: { flex: 1, gap: spacing.xs },
  bannerIcon: { width: 72, height: 72 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: 10 },
  rowIcon: { width: 36, height: 36 },
  rowText: { flex: 1, gap: 2 },
  stateButton: { minWidth: 84, paddingHorizontal: spacing.md },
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
