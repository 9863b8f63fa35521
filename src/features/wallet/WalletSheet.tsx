/*
 * Turns a wallet into display figures and shows them in a modal sheet at the bottom of the screen.
 * The sheet fetches nothing: the wallet comes with the route parameters, goes through
 * accountSummary once per render, and is laid out as a total and three parts. The same
 * accountSummary feeds the wallet page, so a change to it shows in both places.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WalletDetail } from '@/contract/wallet';
import { formatNumber, sumAmounts } from '@/core/numbers';
import { useT } from '@/i18n';
import { push } from '@/navigation/pageStack';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import { Button } from '@/ui/Button';
import { AppText } from '@/ui/AppText';
import { trapKeys } from '@/ui/focus';
import { colors, spacing } from '@/ui/theme';

/** The sheet's figures, as shown: sums added as decimals, no rounding, shortest form. */
export function accountSummary(wallet: WalletDetail) {
  // Each field counts in exactly one of the three parts, so these add up to the total. With
  // add_cash 100, referral_bonus 20, cash_bonus 5 and cash_winning 250, the parts are 100 unused,
  // 250 winnings and 25 bonus, and the total is 375. A new kind of balance would have to join both
  // the total and one part.
  const { add_cash, referral_bonus, cash_bonus, cash_winning } = wallet;
  return {
    total: `₹ ${formatNumber(sumAmounts([add_cash, referral_bonus, cash_bonus, cash_winning]))}`,
    unusedCash: `₹ ${formatNumber(add_cash)}`,
    winnings: `₹ ${formatNumber(cash_winning)}`,
    bonus: `₹ ${formatNumber(sumAmounts([referral_bonus, cash_bonus]))}`,
  };
}

/**
 * The amount is required, unlike on the wallet page: the sheet opens with a wallet in hand and has
 * no loading state.
 */
function Figure({ color, label, amount }: { color: string; label: string; amount: string }) {
  return (
    <View style={styles.figure}>
      <View style={styles.figureLabel}>
        <View style={[styles.square, { backgroundColor: color }]} />
        <AppText size={12} color={colors.lightGrey}>
          {label}
        </AppText>
      </View>
      <AppText weight="semibold" size={15}>
        {amount}
      </AppText>
    </View>
  );
}

/**
 * The account summary, a sheet rising from the bottom over the page that opened it.
 * A tap outside it, Back or (in the browser) Escape closes it; it is a modal dialog named
 * by its title, and the Tab key stays among its controls.
 */
export function WalletSheet({ route }: PageProps<'WalletSheet'>) {
  const t = useT();
  const { close } = usePage();
  const insets = useSafeAreaInsets();
  // These are the figures of the wallet passed at opening; a wallet read that finishes later does
  // not reach the sheet by itself.
  const figures = accountSummary(route.params.wallet);
  // Points at the sheet's own view and leaves the scrim out, so the key handling is bounded by the
  // sheet.
  const sheet = useRef<View>(null);
  // The arrow returns what trapKeys returns, and React runs that as the cleanup when the sheet
  // unmounts or close changes. The view is passed as a function, so the ref is read when it is
  // needed and not captured while it may still be null.
  useEffect(
    () =>
      trapKeys(
        () => sheet.current,
        () => close(),
      ),
    [close],
  );
  // The scrim is a sibling drawn before the sheet, not its parent: the sheet lies on top, and a
  // tap on it is not taken as a tap outside. The title's nativeID must match aria-labelledby, or
  // the dialog loses its name. The bottom padding adds the safe area to a fixed 24, so an inset of
  // 34 gives 58.
  return (
    <View style={styles.root}>
      <Pressable
        style={styles.scrim}
        onPress={() => close()}
        accessibilityRole="button"
        accessibilityLabel={t('wallet.close')}
        testID="wallet-sheet-scrim"
      />
      <View
        style={[styles.sheet, { paddingBottom: insets.bottom + 24 }]}
        testID="wallet-sheet"
        ref={sheet}
        role="dialog"
        aria-modal
        aria-labelledby="wallet-sheet-title"
        accessibilityViewIsModal
      >
        <View style={styles.handle} />
        <AppText weight="bold" size={18} style={styles.title} nativeID="wallet-sheet-title">
          {t('wallet.accountSummary')}
        </AppText>
        <View style={styles.divider} />
        <View style={styles.totalRow}>
          <AppText weight="bold" size={24} testID="wallet-total">
            {figures.total}
          </AppText>
          <Button
            label={t('wallet.addCash')}
            onPress={() => push('AddCash')}
            height={38}
            labelSize={14}
          />
        </View>
        <AppText size={13} color={colors.greyText} style={styles.balanceLabel}>
          {t('wallet.sheetBalance')}
        </AppText>
        <View style={styles.track}>
          <View style={styles.fill} />
        </View>
        <View style={styles.figures}>
          <Figure color={colors.teal} label={t('wallet.unusedCash')} amount={figures.unusedCash} />
          <Figure color={colors.green} label={t('wallet.winnings')} amount={figures.winnings} />
          <Figure color={colors.orange} label={t('wallet.bonus')} amount={figures.bonus} />
        </View>
      </View>
    </View>
  );
}

/**
 * The root pushes its content to the bottom edge, while the scrim is positioned absolutely and
 * takes no part in that layout. Each figure has flex: 1, so the three columns share the width
 * equally however long their amounts are.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  sheet: {
    backgroundColor: colors.bar,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.card,
    marginBottom: 14,
  },
  title: { marginBottom: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginBottom: 18 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balanceLabel: { marginTop: spacing.xs, marginBottom: 14 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.lightGrey, overflow: 'hidden' },
  fill: { width: '30%', height: '100%', borderRadius: 3, backgroundColor: colors.teal },
  figures: { flexDirection: 'row', marginTop: 22, gap: spacing.sm },
  figure: { flex: 1, gap: 6 },
  figureLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  square: { width: 10, height: 10, borderRadius: 2 },
});
