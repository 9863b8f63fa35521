/** The fee confirmation of a join: balances, the bonus share and the amount to pay. */
import { StyleSheet, View } from 'react-native';

import { formatNumber } from '@/core/numbers';
import { useAction } from '@/core/useAction';
import { textOf, useT } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { useDialogTitleId } from '@/ui/overlay';
import { colors, spacing } from '@/ui/theme';

/** The T&C line as English shows it (the tests read it). */
export const TERMS_TEXT = textOf('en', 'contests.terms');

const TO_PAY_GREEN = colors.fillGreen;

export function ConfirmationDialog({
  walletBalance,
  entryFee,
  usableBonus,
  toPay,
  onCancel,
  onJoin,
}: {
  walletBalance: string;
  /** The "Entry Fee" row as shown, with its rupee sign (see `entryFeeText`). */
  entryFee: string;
  usableBonus: number;
  toPay: number;
  onCancel: () => void;
  onJoin: () => Promise<unknown>;
}) {
  // A second tap while the join is on its way sends nothing.
  const join = useAction(onJoin);
  const titleId = useDialogTitleId();
  const t = useT();
  return (
    <View style={styles.card} testID="confirmation-dialog">
      <AppText weight="bold" size={30} style={styles.title} nativeID={titleId}>
        {t('contests.confirmation')}
      </AppText>
      {buildInfoRow(t('contests.currentBalance'), `₹${walletBalance}`, 'Current Balance')}
      {buildInfoRow(t('contests.entryFee'), entryFee, 'Entry Fee')}
      {buildInfoRow(t('contests.usableBonus'), `₹${formatNumber(usableBonus)}`, 'Usable Bonus')}
      <View style={styles.divider} />
      {buildInfoRow(t('contests.toPay'), `₹${formatNumber(toPay)}`, 'To Pay', true)}
      <AppText size={12} style={styles.terms}>
        {t('contests.terms')}
      </AppText>
      <View style={styles.buttons}>
        {buildDialogButton('gold', t('contests.cancel'), onCancel, false, colors.bar)}
        {buildDialogButton('green', t('contests.joinContest'), join.run, join.busy)}
      </View>
    </View>
  );
}

/** One row of figures; `name` names its value for the tests, in any language. */
function buildInfoRow(label: string, value: string, name: string, isToPay = false) {
  const size = isToPay ? 20 : 16;
  const color = isToPay ? TO_PAY_GREEN : colors.white;
  const weight = isToPay ? 'bold' : 'medium';
  return (
    <View style={styles.infoRow} key={name}>
      <AppText size={size} color={color} weight={weight}>
        {label}
      </AppText>
      <AppText size={size} color={color} weight={weight} testID={`info-${name}`}>
        {value}
      </AppText>
    </View>
  );
}

/** A dialog button: 44 high with corners of 10, as the confirmation draws them. */
function buildDialogButton(
  tone: 'gold' | 'green',
  label: string,
  onPress: () => void,
  busy = false,
  labelColor: string = colors.white,
) {
  return (
    <Button
      key={label}
      tone={tone}
      label={label}
      onPress={onPress}
      busy={busy}
      height={44}
      radius={10}
      labelSize={15}
      labelColor={labelColor}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.bar,
    borderRadius: 20,
    paddingHorizontal: 22,
    paddingTop: 22,
    paddingBottom: 20,
  },
  title: { marginBottom: spacing.lg },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lightGrey,
    marginVertical: spacing.sm,
  },
  terms: { textAlign: 'center', marginTop: 14, lineHeight: 17 },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: 18 },
  button: { flex: 1 },
});
