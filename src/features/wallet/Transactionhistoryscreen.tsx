/*
 * Shows the wallet history as tabs over a pager, where each tab is one filter sent with the
 * request. A single index drives both the tab labels and the pager, and either can change it, by
 * tap or by swipe. The scene for the current index is mounted and makes its own read; moving away
 * unmounts it along with its rows.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { transactionTabs, type Transaction } from '@/contract/wallet';
import { useRead } from '@/core/useRead';
import { useT } from '@/i18n';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { List, usePull } from '@/ui/List';
import { TabPager } from '@/ui/TabPager';
import { colors, spacing } from '@/ui/theme';
import { UnderlineTabs } from '@/ui/UnderlineTabs';
import { useDates } from '@/ui/dateText';

import { fetchTransactions } from './requests';

/**
 * Built once from the same array as the labels, so one index fits both. The filter serves as the
 * route key and must therefore be unique among the tabs.
 */
const ROUTES = transactionTabs.map((tab) => ({ key: tab.filter }));

/** The wallet history in five tabs; only the tab on screen is alive, so a return fetches again. */
export function Transactionhistoryscreen() {
  const t = useT();
  // Recomputed when t changes, so the tab names follow the language.
  const labels = useMemo(() => transactionTabs.map((tab) => t(tab.label)), [t]);
  const { close } = usePage();
  const [index, setIndex] = useState(0);
  // Gives the pager a width to start from, before its own layout has been measured.
  const { width } = useWindowDimensions();
  // The renderScene check compares the route with the current one and draws null for the others;
  // without it, scenes off screen could mount and send requests of their own. The pager's own tab
  // bar is switched off because UnderlineTabs stands in its place.
  return (
    <View style={styles.page} role="main">
      <AppBar title={t('wallet.transactionHistory')} onBack={() => close()} />
      <UnderlineTabs
        labels={labels}
        index={index}
        onSelect={setIndex}
        labelSize={13}
        idleColor={colors.greyText}
        style={styles.tabBar}
      />
      <TabPager
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderTabBar={() => null}
        initialLayout={{ width }}
        renderScene={({ route }) =>
          route.key === ROUTES[index]?.key ? <TransactionScreen filter={route.key} /> : null
        }
      />
    </View>
  );
}

/**
 * One shared array, so the list gets the same data object on each render while there is no reply.
 * It must never be changed in place.
 */
const NONE: Transaction[] = [];

/** One tab: its own request when created and on a pull, the rows as sent. */
function TransactionScreen({ filter }: { filter: string }) {
  const t = useT();
  // The filter is listed as a dependency because the request closes over it.
  const read = useRead((context) => fetchTransactions(context, filter), [filter]);
  const pull = usePull(() => void read.reload());
  // The loading flag needs both no value and a running read, so a pull over rows already shown
  // does not bring back the first-load state. Keys are positions, which tolerates a repeated
  // transaction id.
  return (
    <View style={styles.list} testID={`transactions-${filter}`}>
      <List
        data={read.value ?? NONE}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <TransactionItemWidget transaction={item} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.listBody}
        loading={read.value === null && read.loading}
        failed={read.failed}
        ListEmptyComponent={NoRows}
        {...pull}
        // The list takes the keyboard focus, so it can be scrolled without a pointer.
        focusable
        role="group"
        accessibilityLabel={t('wallet.transactions')}
      />
    </View>
  );
}

/**
 * Centres its text through flex: 1, which has room to work only because the list's content style
 * sets flexGrow.
 */
function NoRows() {
  const t = useT();
  return (
    <View style={styles.empty}>
      <AppText size={15} color={colors.lightGrey}>
        {t('wallet.noData')}
      </AppText>
    </View>
  );
}

/**
 * Defined outside the screen so that its identity is stable; an inline component would be a new
 * type on each render and remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

/** One row: reference and amount, description, date and direction. */
const TransactionItemWidget = memo(function TransactionItemWidget({
  transaction: row,
}: {
  transaction: Transaction;
}) {
  const t = useT();
  const dates = useDates();
  // An exact match: any other status, even 'credit' in small letters, gets the red colour. The
  // status text itself is shown as sent.
  const credit = row.txn_status === 'CREDIT';
  return (
    <View style={styles.row} testID="transaction-row">
      <View style={styles.line}>
        <AppText size={13} style={styles.shrink} numberOfLines={1}>
          {t('wallet.txnId', { id: row.txn_id })}
        </AppText>
        <AppText weight="semibold" size={14}>
          {`₹${row.txn_amt}`}
        </AppText>
      </View>
      <AppText size={12} color={colors.lightGrey} numberOfLines={3} ellipsizeMode="tail">
        {row.txn_msg}
      </AppText>
      <View style={styles.line}>
        <AppText size={12} color={colors.lightGrey}>
          {dates.sent(row.txn_dt)}
        </AppText>
        <AppText
          weight="bold"
          size={13}
          color={credit ? colors.greenOnCard : colors.redOnCard}
          testID="txn-status"
        >
          {row.txn_status}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The shrink style lets a long transaction reference give way on its line, so the amount beside it
 * keeps its full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tabBar: { backgroundColor: colors.bar, borderBottomWidth: 0 },
  list: { flex: 1 },
  listBody: { padding: spacing.md, flexGrow: 1 },
  gap: { height: 5 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { backgroundColor: colors.card, borderRadius: 10, padding: spacing.md, gap: 6 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
  },
  shrink: { flexShrink: 1 },
});
