/*
 * Lets a player ask for a payout and reports the service's answer in a toast. Route params feed
 * the form directly; without them a wallet read supplies the same two props, behind a loading
 * page. The form keeps the amount as text, filters each edit and posts it through
 * `requestWithdrawal`. An accepted request closes the page with "refresh"; a refused one leaves it
 * open for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WalletDetail } from '@/contract/wallet';
import { formatNumber } from '@/core/numbers';
import { useScreenContext } from '@/core/ScreenContext';
import { useAction } from '@/core/useAction';
import { useT } from '@/i18n';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { PageLoading } from '@/ui/PageLoading';
import { colors, spacing } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { AmountBox } from './AmountBox';
import { amountInput } from './addCashMath';
import { requestWithdrawal, useWalletRead } from './requests';

/** A payout of winnings: the amount as typed goes to the service, which decides. */
export function Withdrawscreen({ route }: PageProps<'Withdrawscreen'>) {
  const given = route.params;
  if (given) return <WithdrawForm minAmount={given.minAmount} wallet={given.wallet} />;
  return <WithdrawFromWallet />;
}

/** Opened by its address: the wallet's figures first, as the wallet page opens it with. */
function WithdrawFromWallet() {
  const t = useT();
  const { close } = usePage();
  const read = useWalletRead();
  const wallet = read.value;
  // Tests the value, not the loading flag, so a later failed read, which keeps the last record,
  // does not unmount the form and lose the typed amount. Retry is offered only once the read has
  // failed.
  if (!wallet)
    return (
      <PageLoading
        title={t('wallet.withdrawMoney')}
        onBack={() => close()}
        testID="withdraw-loading"
        onRetry={read.failed ? () => void read.reload() : undefined}
      />
    );
  return <WithdrawForm minAmount={formatNumber(wallet.min_amount)} wallet={wallet} />;
}

function WithdrawForm({ minAmount, wallet }: { minAmount: string; wallet: WalletDetail }) {
  const t = useT();
  const context = useScreenContext();
  const { close } = usePage();
  // The minimum is only the starting text: a wallet read that later brings another `minAmount`
  // does not overwrite what was typed. Edits pass through `amountInput`, so "₹ 1,250.505" is kept
  // as "1250.50".
  const [amount, setAmount] = useState(minAmount);

  const withdraw = useAction(async () => {
    const reply = await requestWithdrawal(context, amount);
    // Null means no reply came, so there is no message to show; the page stays open with the
    // amount intact.
    if (!reply) return;
    showToast(reply.msg);
    // `requestWithdrawal` has already told the wallet's readers to fetch again by this point;
    // "refresh" is the result for the page underneath.
    if (reply.ok) close('refresh');
  });

  return (
    <View style={styles.page} role="main" testID="withdraw-page">
      {/* The back arrow returns "refresh" too, so the wallet reloads. */}
      <AppBar title={t('wallet.withdrawMoney')} onBack={() => close('refresh')} />
      <KeyboardDismissArea style={styles.body}>
        <View style={styles.card}>
          <AppText size={15}>{t('wallet.balance')}</AppText>
          <AppText weight="bold" size={18} testID="withdraw-balance">
            {`₹ ${formatNumber(wallet.cash_winning)}`}
          </AppText>
        </View>
        <AmountBox
          value={amount}
          onChangeText={(typed) => setAmount(amountInput(typed))}
          testID="withdraw-amount"
        />
        <Button
          label={t('wallet.withdrawAmount', { amount })}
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
  body: { flex: 1, padding: spacing.lg, gap: spacing.lg },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: spacing.lg,
  },
});
