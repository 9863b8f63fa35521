/*
 * Takes a typed amount through a tax breakdown and an optional promo code to a payment order, then
 * hands that order to the payment page. The reads start when the page opens, and the promo codes'
 * reply also drives the entry checks, which can lead to the Aadhaar page or close this one. Each
 * edit of the amount also renews the split and clears the promo, so the three stay in step. Work
 * that ends later takes its values from a shared ref instead of the render it began in. The
 * components below the page draw the props they are given.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileDetails } from '@/contract/profile';
import type { PromoCode } from '@/contract/wallet';
import { formatNumber, sumAmounts } from '@/core/numbers';
import { useScreenContext } from '@/core/ScreenContext';
import { useAction } from '@/core/useAction';
import { useRead } from '@/core/useRead';
import { t as text, useT } from '@/i18n';
import { getProfileDetails } from '@/features/profile/requests';
import { push, pushForResult } from '@/navigation/pageStack';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { Dialog } from '@/ui/Dialog';
import { Button } from '@/ui/Button';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { ReadFailure } from '@/ui/List';
import { showOverlay } from '@/ui/overlay';
import { colors, spacing } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { AmountBox } from './AmountBox';
import { amountInput, gstSplit, noPromo, promoTap, type PromoState } from './addCashMath';
import { LoadingFigure } from './LoadingFigure';
import { OpenOrders } from './OpenOrders';
import { PromoStrip } from './PromoStrip';
import { createPaymentOrder, fetchPromoCodes, useWalletRead } from './requests';
import { locateState } from './stateCheck';

/** Deposits: an amount, its GST split, a promo code, then a payment order and its payment page. */
export function AddCash() {
  // Serves the text rendered here. `checkState` uses the imported translator instead, so `t` is
  // not needed among its dependencies.
  const t = useT();
  const context = useScreenContext();
  const { close } = usePage();
  // Kept as text, where '' means nothing entered; the submit handler and the step after the
  // Aadhaar page both test for exactly that.
  const [amount, setAmount] = useState('');
  // The three start reads, once per opening, in order: profile, promo codes, wallet.
  const profileDetails: ProfileDetails | null =
    useRead(getProfileDetails, []).value?.profile ?? null;
  const promoReply = useRead(fetchPromoCodes, []).value;
  const wallet = useWalletRead();
  const wallet_details = wallet.value;
  const [split, setSplit] = useState({ tax: '', deposit: '' });
  const [expanded, setExpanded] = useState(false);
  // Stays empty until the Aadhaar step has passed, even when the reply with the codes is already
  // in.
  const [promoCodes, setPromoCodes] = useState<PromoCode[]>([]);
  const [promo, setPromo] = useState<PromoState>(noPromo);
  const [, setStateName] = useState('Unknown');
  // The latest field and profile, for replies and page results that arrive later.
  const latest = useRef({ amount, profileDetails, promocode: promo.promocode });
  // Effects of one component run in the order they are declared, so this one must stay above the
  // promo codes' effect: when both run after the same render, that one then finds current values
  // in the ref.
  useEffect(() => {
    latest.current = { amount, profileDetails, promocode: promo.promocode };
  }, [amount, profileDetails, promo.promocode]);

  // Started from the button and again after the Aadhaar page, so its checks stand here and not in
  // either caller.
  const order = useAction(async () => {
    // Read once, at the start. If the player edits 500 to 800 while the request is out, the order
    // and the payment page both still get 500.
    const { amount: typed, profileDetails: profile, promocode } = latest.current;
    // Without the profile there is no e-mail and phone to send: nothing goes.
    if (!profile) return;
    const reply = await createPaymentOrder(context, {
      amount: typed,
      email: profile.email,
      phone: profile.phone,
      promocode,
    });
    // No reply, or a page that has gone meanwhile, ends here, so the payment page is not pushed
    // over some other page.
    if (!reply || !context.mounted) return;
    // The reply is either a refusal with its reason or an order; the test for the key also tells
    // TypeScript which one is left below.
    if ('refused' in reply) {
      showToast(reply.refused);
      return;
    }
    const o = reply.order;
    push('CustomPaymentScreen', {
      orderId: o.order_id,
      amount: typed,
      upiId: o.upi_id,
      qrImage: o.qr_image,
    });
  });

  const checkState = useCallback(
    async (restricted: string[]) => {
      // The catch turns a failed lookup into null, because the caller does not await this function
      // and a rejection would go unhandled. The lookup can outlast the page, hence the mounted
      // test after it.
      const name = await locateState().catch(() => null);
      if (name === null || !context.mounted) return;
      setStateName(name);
      // An exact comparison, so spelling and case must agree: with "Goa" in the list, "Goa" opens
      // the dialog and "goa" does not.
      if (!restricted.includes(name)) return;
      showOverlay((handle) => (
        <Dialog
          title={text('wallet.stateMatchTitle')}
          testID="state-match"
          actions={[
            {
              label: text('wallet.ok'),
              onPress: () => {
                // Closes the dialog first, then leaves the deposit page under it.
                handle.close();
                close();
              },
            },
          ]}
        >
          {text('wallet.stateMatchBody', { name })}
        </Dialog>
      ));
    },
    [close, context],
  );

  // The promo codes' reply: without a verified Aadhaar its page comes first, then the codes
  // and the state check.
  useEffect(() => {
    const reply = promoReply;
    // Also runs after the first render, before the reply is in; the dependency on the reply brings
    // it back later.
    if (!reply) return;
    // An effect may return only a cleanup function, not a promise, so the waiting is done in an
    // inner async function.
    void (async () => {
      if (!reply.is_aadhar_verify) {
        const result = await pushForResult('VerifyAadharscreen');
        if (!context.mounted) return;
        // The back arrow gives "", which ends the deposit too: the page closes with no codes set
        // and no state check.
        if (result !== 'refresh') {
          close();
          return;
        }
        // Verified: go on with the deposit when an amount is already there.
        if (latest.current.amount !== '') order.run();
      }
      setPromoCodes(reply.promocodes);
      void checkState(reply.state_list);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the reply is in
  }, [promoReply]);

  // The split is computed from the text `amountInput` returns, not from the raw typing, so field
  // and breakdown agree. The promo is reset because it was chosen for the previous amount. The
  // local `text` hides the imported translator in this handler.
  const onAmount = (typed: string) => {
    const text = amountInput(typed);
    setAmount(text);
    setSplit(gstSplit(text));
    setPromo(noPromo);
  };

  const onPromo = (index: number) => {
    const card = promoCodes[index];
    if (!card) return;
    // An empty result means the tap changes nothing, and the current promo stays.
    const next = promoTap(promo, index, card, amount);
    if (next) setPromo(next);
  };

  const onAdd = () => {
    if (amount === '') return;
    order.run();
  };

  // Null until the wallet is in, which picks the loading figure below; a failed read is tested
  // before that. Parts of 100, 20, 5 and 50 give 175 before formatting.
  const balance =
    wallet_details &&
    formatNumber(
      sumAmounts([
        wallet_details.add_cash,
        wallet_details.referral_bonus,
        wallet_details.cash_bonus,
        wallet_details.cash_winning,
      ]),
    );
  // "handled" lets a button take a tap while the keyboard is up; otherwise the first tap would
  // only close the keyboard.
  return (
    <View style={styles.page} testID="add-cash" role="main">
      <AppBar title={t('wallet.addCash')} onBack={() => close()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.body}>
          <View style={styles.card}>
            <AppText size={15}>{t('wallet.balance')}</AppText>
            {wallet.failed ? (
              <ReadFailure onRetry={() => void wallet.reload()} />
            ) : balance === null ? (
              <LoadingFigure label={t('wallet.loadingBalance')} testID="add-cash-balance-loading" />
            ) : (
              <AppText weight="bold" size={18} testID="add-cash-balance">
                {`₹${balance}`}
              </AppText>
            )}
          </View>
          <OpenOrders orders={wallet_details?.open_orders ?? []} />
          <AmountBox value={amount} onChangeText={onAmount} testID="add-cash-amount" />
          <Breakdown
            amount={amount}
            split={split}
            expanded={expanded}
            onToggle={() => setExpanded((e) => !e)}
          />
          <PromoStrip codes={promoCodes} promo={promo} onTap={onPromo} />
          <Button
            label={t('wallet.addAmount', { amount })}
            accessibilityLabel={t('wallet.addAmount', { amount: spokenAmount(amount) })}
            busy={order.busy}
            onPress={onAdd}
            testID="add-cash-submit"
          />
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/** An empty field adds nothing: it is read as ₹0, never as a bare "₹". */
const spokenAmount = (amount: string) => (amount === '' ? '0' : amount);

function Badge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <AppText weight="bold" size={10} color={colors.black}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Read out as one element made of label and value; the badges and the tick are visual only. Each
 * badge's text is also its React key, so the texts within one row must differ.
 */
function Row({
  label,
  badges = [],
  value,
  green = false,
  tick = false,
}: {
  label: string;
  badges?: string[];
  value: string;
  green?: boolean;
  tick?: boolean;
}) {
  const t = useT();
  return (
    <View style={styles.row} accessible accessibilityLabel={t('wallet.row', { label, value })}>
      <View style={styles.rowLabel}>
        {tick && (
          <AppText size={13} color={colors.green}>
            ✓
          </AppText>
        )}
        <AppText size={13} color={colors.lightGrey} style={styles.shrink}>
          {label}
        </AppText>
        {badges.map((b) => (
          <Badge key={b} text={b} />
        ))}
      </View>
      <AppText weight="semibold" size={14} color={green ? colors.green : colors.white}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Badge A marks the deposit without tax and badge B the points that give the tax back. If the
 * split of 128 were 100 and 28, the rows would read A 100, tax 28, total 128, B 28 and, for A + B,
 * 128. The totals print `amount` itself and nothing is added up here, so the split has to match
 * the amount it came with.
 */
function Breakdown({
  amount,
  split,
  expanded,
  onToggle,
}: {
  amount: string;
  split: { tax: string; deposit: string };
  /**
   * Held by the page, so typing a new amount leaves the panel open or closed as it was.
   */
  expanded: boolean;
  onToggle: () => void;
}) {
  const t = useT();
  return (
    <View style={styles.panel} testID="breakdown">
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={t('wallet.addToBalanceAmount', { amount: spokenAmount(amount) })}
        style={styles.row}
      >
        <AppText weight="semibold" size={14} style={styles.shrink}>
          {t('wallet.addToBalance')}
        </AppText>
        <AppText weight="semibold" size={14}>
          {`₹${amount} ${expanded ? '▲' : '▼'}`}
        </AppText>
      </Pressable>
      {expanded && (
        <>
          <View style={styles.divider} />
          <Row
            label={t('wallet.depositExclTax')}
            badges={['A']}
            value={`₹${split.deposit}`}
            green
          />
          <Row label={t('wallet.govtTax')} value={`₹${split.tax}`} />
          <View style={styles.divider} />
          <Row label={t('wallet.total')} value={`₹${amount}`} />
          <Row
            label={t('wallet.discountPoints')}
            badges={['B']}
            value={`₹${split.tax}`}
            green
            tick
          />
          <View style={styles.divider} />
          <Row
            label={t('wallet.addToBalance')}
            badges={['A', '+', 'B']}
            value={`₹${amount}`}
            green
          />
        </>
      )}
    </View>
  );
}

/**
 * `body` styles both the scroll content and the keyboard area inside it; `flexGrow` on both
 * stretches that area over the free space below the controls. `shrink` lets a long label wrap
 * instead of pushing the value out of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: spacing.sm, gap: spacing.lg, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: spacing.lg,
  },
  panel: { backgroundColor: colors.bar, borderRadius: 12, padding: 14, gap: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
  },
  rowLabel: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  badge: {
    backgroundColor: colors.accent,
    borderRadius: 8,
    minWidth: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
