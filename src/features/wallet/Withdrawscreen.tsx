/*
 * Lets the user type an amount and asks the service to pay it out of the winnings. The amount
 * starts from the route's minimum, passes through the shared amount filter on each edit, and stays
 * a text all the way to the request. The reply's message becomes a toast, and an accepted request
 * closes the page with a result for its opener. The balance shown is the one passed in the params
 * and is not fetched again here.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { formatNumber } from '@/core/numbers';
import { useScreenContext } from '@/core/ScreenContext';
import { useAction } from '@/core/useAction';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { GoldButton } from '@/ui/GoldButton';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { colors, fonts } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { amountInput } from './addCashMath';
import { requestWithdrawal } from './requests';

/** A payout of winnings: the amount as typed goes to the service, which decides. */
export function Withdrawscreen({ route }: PageProps<'Withdrawscreen'>) {
  // minAmount is only the field's starting text. It is not compared with what is typed later, so a
  // smaller amount still reaches the service.
  const { minAmount, wallet } = route.params;
  const context = useScreenContext();
  const { close } = usePage();
  // Kept as text because a number could not hold half-typed values such as "12." or an empty
  // field. The starting value skips the filter, so "100.0" shows as it came.
  const [amount, setAmount] = useState(minAmount);

  // The action's run and busy both go to the button, which shows the request's progress and starts
  // it. The amount sent is the one in state at the render whose button was pressed.
  const withdraw = useAction(async () => {
    const reply = await requestWithdrawal(context, amount);
    // Without a reply there is no message to show; the page stays open with the amount still in
    // the field.
    if (!reply) return;
    // Shown before the outcome is looked at, so that a refusal also gives its reason.
    showToast(reply.msg);
    // Closing only on an accepted request leaves a refused amount in place to be corrected.
    if (reply.ok) close('refresh');
  });

  // The button's label follows the state, so it names the exact text that will be sent; an empty
  // field leaves just the rupee sign.
  return (
    <View style={styles.page} role="main">
      {/* The back arrow returns "refresh" too, so the wallet reloads. */}
      <AppBar title="Withdraw Money" onBack={() => close('refresh')} />
      <KeyboardDismissArea style={styles.body}>
        <View style={styles.card}>
          <AppText size={15}>A/c Balance</AppText>
          <AppText weight="bold" size={18} testID="withdraw-balance">
            {`₹ ${formatNumber(wallet.cash_winning)}`}
          </AppText>
        </View>
        <View style={styles.box}>
          <AppText size={13} color={colors.lightGrey}>
            Enter Amount
          </AppText>
          <View style={styles.inputRow}>
            <AppText weight="bold" size={20}>
              ₹
            </AppText>
            <TextInput
              value={amount}
              onChangeText={(typed) => setAmount(amountInput(typed))}
              keyboardType="numeric"
              inputMode="decimal"
              style={styles.input}
              accessibilityLabel="Enter Amount"
              testID="withdraw-amount"
            />
          </View>
        </View>
        <GoldButton
          label={`Withdraw ₹${amount}`}
          busy={withdraw.busy}
          onPress={withdraw.run}
          testID="withdraw-submit"
        />
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, padding: 16, gap: 16 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: 16,
  },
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
