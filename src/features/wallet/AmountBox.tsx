import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, fonts } from '@/ui/theme';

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
  return (
    <View style={styles.box}>
      <AppText size={13} color={colors.lightGrey}>
        Enter Amount
      </AppText>
      <View style={styles.inputRow}>
        <AppText weight="bold" size={20}>
          ₹
        </AppText>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          keyboardType="numeric"
          inputMode="decimal"
          style={styles.input}
          accessibilityLabel="Enter Amount"
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.grey, borderRadius: 12, padding: 12, gap: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    // A text field's own width must not hold the row wider than a small screen.
    minWidth: 0,
    color: colors.white,
    fontFamily: fonts.semibold,
    fontSize: 20,
    paddingVertical: 4,
  },
});
