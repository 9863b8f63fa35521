/** The fee confirmation of a join: balances, the bonus share and the amount to pay. */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatNumber } from '@/core/numbers';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

export const TERMS_TEXT =
  'By joining this contest, you accept all T&amp;C, and confirm that you are not playing from Assam, Odisha, Sikkim, Nagaland, Telangana, Andhra Pradesh.';

const TO_PAY_GREEN = '#279D48';
/** The join button's green: dark enough for its white label. */
const JOIN_GREEN = '#2E7D32';

export function ConfirmationDialog({
  walletBalance,
  entryFee,
  usableBonus,
  toPay,
  onCancel,
  onJoin,
}: {
  walletBalance: string;
  entryFee: string;
  usableBonus: number;
  toPay: number;
  onCancel: () => void;
  onJoin: () => void;
}) {
  // One join per dialog: a second tap while the first is on its way sends nothing.
  const [sent, setSent] = useState(false);
  return (
    <View style={styles.card} testID="confirmation-dialog" accessibilityViewIsModal>
      <AppText weight="bold" size={30} style={styles.title}>
        Confirmation
      </AppText>
      {buildInfoRow('Current Balance', `₹${walletBalance}`)}
      {buildInfoRow('Entry Fee', `₹${entryFee}`)}
      {buildInfoRow('Usable Bonus', `₹${formatNumber(usableBonus)}`)}
      <View style={styles.divider} />
      {buildInfoRow('To Pay', `₹${formatNumber(toPay)}`, true)}
      <AppText size={12} style={styles.terms}>
        {TERMS_TEXT}
      </AppText>
      <View style={styles.buttons}>
        {buildDialogButton(colors.accent, 'Cancel', onCancel, colors.bar)}
        {buildDialogButton(JOIN_GREEN, 'Join Contest', () => {
          if (sent) return;
          setSent(true);
          onJoin();
        })}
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
  labelColor: string = colors.white,
) {
  return (
    <Pressable
      key={label}
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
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
  },
  pressed: { opacity: 0.85 },
});
