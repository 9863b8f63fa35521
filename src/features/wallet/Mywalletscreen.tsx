/*
 * Draws the wallet page from a single wallet read: a balance card, the payment orders still open,
 * and a card of actions. Until that read has a value, each section shows its own waiting look, so
 * the page appears at once and fills in later. The status inside the withdrawal info then picks
 * between the timeline and the tile that opens the withdrawal page; on return from that page, the
 * balances may be asked for again through a money-moved event. The TDS tile takes a separate path:
 * a request on tap, whose reply goes straight into an overlay dialog and never into page state.
 */
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Tdssummarymodel, WalletDetail, WithdrawInfo } from '@/contract/wallet';
import { notifyMoneyMoved, subscribeMoneyMoved } from '@/core/moneyEvents';
import { formatNumber } from '@/core/numbers';
import { useScreenContext } from '@/core/ScreenContext';
import { useT } from '@/i18n';
import { push, pushForResult } from '@/navigation/pageStack';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { ReadFailure } from '@/ui/List';
import { showOverlay, useDialogTitleId } from '@/ui/overlay';
import { images } from '@/ui/images';
import { readAs } from '@/ui/readAs';
import { colors, spacing } from '@/ui/theme';
import { useDates } from '@/ui/dateText';

import { DotDivider } from './DotDivider';
import { LoadingFigure } from './LoadingFigure';
import { OpenOrders } from './OpenOrders';
import { fetchTdsSummary, useWalletRead } from './requests';
import { accountSummary } from './WalletSheet';

/**
 * Tile takes no icon of its own, so the tiles on this page share this one image.
 */
const walletIcon = images.walletIconDark;

/** The wallet: balances, the withdrawal in process or "Withdraw Money", history and TDS. */
export function Mywalletscreen() {
  const t = useT();
  // Handlers here go on after an await, when the page may already be gone; context.mounted is how
  // openWithdraw finds out before it acts.
  const context = useScreenContext();
  // The argument of close becomes the page's result, so the app bar calls it through an arrow
  // function that passes nothing on.
  const { close } = usePage();
  // The choice between the withdrawal timeline and "Withdraw Money" follows each accepted reply.
  const wallet = useWalletRead();
  // Missing until a first reply is accepted, so the uses below go through a guard, an optional
  // chain or a fallback.
  const wallet_details = wallet.value;
  // A ref and not state: it is written from an event callback and read after an await, where a
  // state value captured by the closure would be stale. Changing it also causes no redraw.
  const moved = useRef(false);

  // The parameter hides the outer read of the same name: in here, wallet is the detail that was on
  // screen at the tap.
  const openWithdraw = async (wallet: WalletDetail) => {
    // The ref outlives a single visit. Left true from an earlier withdrawal, it would swallow the
    // refresh after this one.
    moved.current = false;
    // Subscribed before the page is pushed, so an event raised at any time while it is open is
    // caught.
    const unsubscribe = subscribeMoneyMoved(() => (moved.current = true));
    // The minimum travels as formatted text, since it becomes the starting value of the amount
    // field. The await lasts until the withdrawal page closes and gives its result.
    const result = await pushForResult('Withdrawscreen', {
      minAmount: formatNumber(wallet.min_amount),
      wallet,
    });
    // Listening ends before the check below, so a notifyMoneyMoved sent from here does not come
    // back to this callback.
    unsubscribe();
    // "refresh" asks for the balances again; a withdrawal that went through already did.
    if (result === 'refresh' && !moved.current && context.mounted) notifyMoneyMoved();
  };

  // Nothing is kept between taps: each one makes a fresh request, and the dialog shows that reply.
  const openTds = async () => {
    const tds = await fetchTdsSummary(context);
    // Without a summary no dialog opens, and nothing else on the page changes.
    if (tds) showTdsDialog(tds);
  };

  // Stays empty while the wallet is missing. The columns then get an undefined amount through the
  // optional chain, which is their sign to show a spinner.
  const figures = wallet_details && accountSummary(wallet_details);
  const withdrawInfo = wallet_details?.withdraw_info;
  // The first slot of the last card has four outcomes, tested in this order: a failed read draws
  // nothing there, because the retry already stands in the balance card; a missing wallet or
  // withdrawal info draws the placeholder; a status other than '' draws the timeline; and '' draws
  // the withdraw tile. The order matters, as the later cases read fields that the earlier ones
  // have shown to exist. History and TDS stay usable in all four, since they do not depend on this
  // read.
  return (
    <View style={styles.page} testID="my-wallet" role="main">
      <AppBar title={t('wallet.myWallet')} onBack={() => close()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          {wallet.failed ? (
            <ReadFailure onRetry={() => void wallet.reload()} />
          ) : (
            <>
              <View style={styles.totalRow}>
                <View>
                  {figures ? (
                    <AppText weight="bold" size={24} testID="wallet-balance">
                      {figures.total}
                    </AppText>
                  ) : (
                    <LoadingFigure label={t('wallet.loadingBalance')} testID="wallet-loading" />
                  )}
                  <AppText size={13} color={colors.greyText}>
                    {t('wallet.balance')}
                  </AppText>
                </View>
                <Button
                  label={t('wallet.addCashCaps')}
                  height={40}
                  onPress={() => push('AddCash')}
                />
              </View>
              <View style={styles.track}>
                <View style={styles.fill} />
              </View>
              <View style={styles.columns}>
                <Column
                  color={colors.teal}
                  label={t('wallet.unusedCash')}
                  amount={figures?.unusedCash}
                />
                <Column
                  color={colors.green}
                  label={t('wallet.winnings')}
                  amount={figures?.winnings}
                />
                <Column color={colors.orange} label={t('wallet.bonus')} amount={figures?.bonus} />
              </View>
            </>
          )}
        </View>
        <OpenOrders orders={wallet_details?.open_orders ?? []} />
        <View style={styles.card}>
          {wallet.failed ? null : !wallet_details || !withdrawInfo ? (
            <View style={styles.tilePlaceholder} testID="withdraw-loading">
              <LoadingFigure label={t('wallet.loadingWithdrawal')} />
            </View>
          ) : withdrawInfo.withdraw_request_status !== '' ? (
            <Timeline info={withdrawInfo} />
          ) : (
            <Tile
              label={t('wallet.withdrawMoney')}
              onPress={() => void openWithdraw(wallet_details)}
            />
          )}
          <Tile
            label={t('wallet.transactionHistory')}
            onPress={() => push('Transactionhistoryscreen')}
          />
          <Tile label={t('wallet.tdsSummary')} onPress={() => void openTds()} />
        </View>
      </ScrollView>
    </View>
  );
}

/** One figure of the balance card; without an amount yet, a spinner in its place. */
function Column({
  color,
  label,
  amount,
}: {
  color: string;
  label: string;
  /**
   * Undefined means not loaded yet. A zero balance arrives as formatted text and is shown like any
   * other amount.
   */
  amount?: string | undefined;
}) {
  const t = useT();
  // The text given to readAs joins label and amount into one sentence, with separate wording while
  // the amount is missing, so the loading state is also told in words.
  return (
    <View
      style={styles.column}
      {...readAs(
        amount === undefined
          ? t('wallet.figureLoading', { label })
          : t('wallet.figure', { label, amount }),
      )}
    >
      <View style={styles.columnLabel}>
        <View style={[styles.marker, { backgroundColor: color }]} />
        <AppText size={12} color={colors.lightGrey}>
          {label}
        </AppText>
      </View>
      {amount === undefined ? (
        <LoadingFigure label={t('common.loading')} />
      ) : (
        <AppText weight="semibold" size={15}>
          {amount}
        </AppText>
      )}
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name, so the two cannot drift apart.
 */
function Tile({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Image source={walletIcon} style={styles.tileIcon} />
      <AppText weight="medium" size={15}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The keys double as the type of Step's tone and as the end of its testID: a new key here widens
 * the prop, and renaming one changes ids such as step-purple.
 */
const STEP_COLOURS = {
  purple: { fill: colors.stepPurple, ring: colors.stepPurpleRing },
  green: { fill: colors.green, ring: colors.stepGreenRing },
  grey: { fill: colors.stepGrey, ring: colors.grey },
};

/**
 * One stage of the withdrawal. The date is turned into display text once, and that same text goes
 * to the spoken sentence and to the line under the title.
 */
function Step({
  title,
  date,
  tone,
}: {
  title: string;
  date: string;
  tone: keyof typeof STEP_COLOURS;
}) {
  const t = useT();
  const dates = useDates();
  // The date may be '' for a stage not reached yet; it is passed on as it is, and the row keeps
  // its place in the timeline.
  const shown = dates.sent(date);
  const c = STEP_COLOURS[tone];
  return (
    <View
      style={styles.step}
      {...readAs(t('wallet.step', { title, date: shown }))}
      testID={`step-${tone}`}
    >
      <View style={[styles.stepMarker, { backgroundColor: c.fill, borderColor: c.ring }]} />
      <View>
        <AppText weight="medium" size={14}>
          {title}
        </AppText>
        <AppText size={12} color={colors.lightGrey}>
          {shown}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Tones follow the dates, not the status text. With a request date and an empty accept date, the
 * steps come out purple, grey, grey; once the accept date is filled, the second turns green. The
 * last step is given a fixed grey.
 */
function Timeline({ info }: { info: WithdrawInfo }) {
  const t = useT();
  // One element placed twice, which React allows because an element is only a description. The 7.5
  // left padding plus half of the dot size of 3 gives 9, the middle of the 18 wide step marker, so
  // the dots line up with the circles.
  const dots = (
    <View style={styles.dots}>
      <DotDivider height={50} color={colors.grey} dotSize={3} spacing={2} />
    </View>
  );
  return (
    <View style={styles.timeline} testID="withdraw-timeline">
      <AppText weight="semibold" size={15}>
        {t('wallet.withdrawInProcess')}
      </AppText>
      <View style={styles.divider} />
      <Step
        title={t('wallet.requestRaised')}
        date={info.request_date}
        tone={info.request_date !== '' ? 'purple' : 'grey'}
      />
      {dots}
      <Step
        title={t('wallet.depositInProcess')}
        date={info.accept_date}
        tone={info.accept_date !== '' ? 'green' : 'grey'}
      />
      {dots}
      <Step title={t('wallet.depositSuccessful')} date={info.completed_date} tone="grey" />
    </View>
  );
}

/**
 * The value is text and is shown as sent behind the rupee sign, without the number formatting that
 * the balance figures get.
 */
function TdsRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tdsRow}>
      <AppText size={14} color={colors.lightGrey}>
        {label}
      </AppText>
      <AppText weight="semibold" size={14}>
        {`₹ ${value}`}
      </AppText>
    </View>
  );
}

/**
 * The heading carries the id that the overlay module hands out for a dialog's title, instead of
 * one fixed here.
 */
function TdsTitle() {
  const t = useT();
  return (
    <AppText weight="bold" size={18} style={styles.dialogTitle} nativeID={useDialogTitleId()}>
      {t('wallet.tdsSummary')}
    </AppText>
  );
}

/**
 * Draws one reply and holds no state. The two notes at the end are the service's own text, so they
 * do not pass through the translations.
 */
function TdsDialog({ tds, onClose }: { tds: Tdssummarymodel; onClose: () => void }) {
  const t = useT();
  return (
    <View style={styles.dialog} testID="tds-dialog">
      <TdsTitle />
      <TdsRow label={t('wallet.openingBalance')} value={tds.opening_balance} />
      <TdsRow label={t('wallet.totalDeposit')} value={tds.total_deposit} />
      <TdsRow label={t('wallet.totalWithdrawals')} value={tds.total_withdraw} />
      <TdsRow label={t('wallet.netWinnings')} value={tds.net_winning} />
      <TdsRow label={t('wallet.totalTdsPaid')} value={tds.total_tds_paid} />
      <AppText size={12} color={colors.greyText} style={styles.note}>
        {tds.msg_effective_date}
      </AppText>
      <AppText size={12} color={colors.greyText} style={styles.note}>
        {tds.msg_openning_balance}
      </AppText>
      <Button label={t('wallet.okay')} height={44} onPress={onClose} style={styles.okay} />
    </View>
  );
}

/**
 * The overlay calls this function with a handle, and the dialog's button closes through it, so the
 * page needs no open or closed flag. The summary is captured here, and a later request does not
 * alter a dialog already open.
 */
function showTdsDialog(tds: Tdssummarymodel): void {
  showOverlay((handle) => <TdsDialog tds={tds} onClose={() => handle.close()} />);
}

/**
 * Some sizes depend on each other. The placeholder's minHeight of 52 equals a tile's 24 high icon
 * plus 14 padding above and below, which keeps the row from jumping when the tile replaces the
 * spinner. The 18 wide step marker needs its radius of 9 to be a circle, and the dots' padding is
 * worked out from that same width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: spacing.lg, gap: spacing.lg },
  card: { backgroundColor: colors.bar, borderRadius: 14, padding: spacing.lg, gap: spacing.md },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.lightGrey, overflow: 'hidden' },
  fill: { width: '30%', height: '100%', borderRadius: 3, backgroundColor: colors.teal },
  columns: { flexDirection: 'row', gap: spacing.sm },
  column: { flex: 1, gap: 6 },
  columnLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  marker: { width: 10, height: 10, borderRadius: 2 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: 14,
  },
  pressed: { opacity: 0.85 },
  tileIcon: { width: 24, height: 24 },
  tilePlaceholder: {
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: 14,
    minHeight: 52,
    justifyContent: 'center',
  },
  timeline: { backgroundColor: colors.card, borderRadius: 12, padding: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 10 },
  step: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  stepMarker: { width: 18, height: 18, borderRadius: 9, borderWidth: 4 },
  dots: { paddingLeft: 7.5 },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.bar,
    borderRadius: 12,
    padding: 20,
    gap: 10,
  },
  dialogTitle: { textAlign: 'center', marginBottom: 6 },
  tdsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  note: { textAlign: 'center' },
  okay: { marginTop: spacing.sm },
});
