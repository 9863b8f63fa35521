/** The fee confirmation of a join: balances, the bonus share and the amount to pay. */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { formatNumber } from '@/core/numbers';
import { useAction } from '@/core/useAction';
import { AppText } from '@/ui/AppText';
import { useDialogTitleId } from '@/ui/overlay';
import { colors } from '@/ui/theme';

export const TERMS_TEXT =
  'By joining this contest, you accept all T&amp;C, and confirm that you are not playing from Assam, Odisha, Sikkim, Nagaland, Telangana, Andhra Pradesh.';

const TO_PAY_GREEN = colors.fillGreen;
/** The join button's green: dark enough for its white label. */
const JOIN_GREEN = colors.promoGreen;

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
  return (
    <View style={styles.card} testID="confirmation-dialog">
      <AppText weight="bold" size={30} style={styles.title} nativeID={titleId}>
        Confirmation
      </AppText>
      {buildInfoRow('Current Balance', `₹${walletBalance}`)}
      {buildInfoRow('Entry Fee', entryFee)}
      {buildInfoRow('Usable Bonus', `₹${formatNumber(usableBonus)}`)}
      <View style={styles.divider} />
      {buildInfoRow('To Pay', `₹${formatNumber(toPay)}`, true)}
      <AppText size={12} style={styles.terms}>
        {TERMS_TEXT}
      </AppText>
      <View style={styles.buttons}>
        {buildDialogButton(colors.accent, 'Cancel', onCancel, false, colors.bar)}
        {buildDialogButton(JOIN_GREEN, 'Join Contest', join.run, join.busy)}
      </View>
    </View>
  );
}

export function buildInfoRow(label: string, value: string, isToPay = false) {
  const size = isToPay ? 20 : 16;
  const color = isToPay ? TO_PAY_GREEN : colors.white;
  const weight = isToPay ? 'bold' : 'medium';
  return (
    <View style={styles.infoRow} key={label}>
      <AppText size={size} color={color} weight={weight}>
        {label}
      </AppText>
      <AppText size={size} color={color} weight={weight} testID={`info-${label}`}>
        {value}
      </AppText>
    </View>
  );
}

export function buildDialogButton(
  color: string,
  label: string,
  onPress: () => void,
  busy = false,
  labelColor: string = colors.white,
) {
  return (
    <Pressable
      key={label}
      onPress={() => {
        if (!busy) onPress();
      }}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      aria-busy={busy}
      aria-disabled={busy}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        pressed && styles.pressed,
        busy && styles.busy,
      ]}
    >
      {busy && <ActivityIndicator size="small" color={colors.white} />}
      <AppText weight="semibold" size={15} color={labelColor}>
        {label}
      </AppText>
    </Pressable>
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
  title: { marginBottom: 16 },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lightGrey,
    marginVertical: 8,
  },
  terms: { textAlign: 'center', marginTop: 14, lineHeight: 17 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
  },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.7 },
});
