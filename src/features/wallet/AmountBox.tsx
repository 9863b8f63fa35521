import { StyleSheet, TextInput, View } from 'react-native';

import { useT } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { colors, fonts, spacing } from '@/ui/theme';

/** The framed "Enter Amount" box of add cash and withdraw: the rupee sign and the amount. */
export function AmountBox({
  value,
  onChangeText,
  testID,
}: {
  value: string;
  onChangeText: (typed: string) => void;
  testID: string;
}) {
  const t = useT();
  return (
    <View style={styles.box}>
      <AppText size={13} color={colors.lightGrey}>
        {t('wallet.enterAmount')}
      </AppText>
      <View style={styles.inputRow}>
        <AppText weight="bold" size={20}>
          {t('wallet.rupee')}
        </AppText>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          keyboardType="numeric"
          inputMode="decimal"
          style={styles.input}
          accessibilityLabel={t('wallet.enterAmount')}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.grey, borderRadius: 12, padding: spacing.md, gap: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: {
    flex: 1,
    // A text field's own width must not hold the row wider than a small screen.
    minWidth: 0,
    color: colors.white,
    fontFamily: fonts.semibold,
    fontSize: 20,
    paddingVertical: spacing.xs,
  },
});
