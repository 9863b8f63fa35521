/** The "Winnings" tab: the contest's prize pool and how it is shared out by rank. */
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { League, Winner } from '@/contract/contests';
import { useRead } from '@/core/useRead';
import { useT } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { List, usePull } from '@/ui/List';
import { colors, spacing } from '@/ui/theme';

import { getWinnerBreakup } from './requests';
import { WinningItemWidget } from './WinningItemWidget';

/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const renderWinner: ListRenderItem<Winner> = ({ item }) => <WinningItemWidget winner={item} />;
/**
 * A Winner carries no id, so its place in the list is the key: the third range has the key "2".
 */
const winnerKey = (_: Winner, index: number) => String(index);

/**
 * One shared array keeps the list's data the same object between renders while there is no value;
 * a literal [] in the JSX would be a new array each time.
 */
const NONE: Winner[] = [];

/**
 * The total in the header comes from the league passed in; only the rows depend on the breakup
 * that is read by its id.
 */
export function WinningsScreen({ league }: { league: League }) {
  const t = useT();
  const read = useRead(
    (context) => getWinnerBreakup(context, league.league_id),
    [league.league_id],
  );
  // void drops the promise of reload, so the callback hands usePull nothing to wait for.
  const pull = usePull(() => void read.reload());

  // loading needs both a missing value and a running read, so a reload with rows on hand does not
  // count as loading.
  return (
    <View style={styles.tab} testID="winnings-tab">
      <List
        data={read.value ?? NONE}
        loading={read.value === null && read.loading}
        failed={read.failed}
        {...pull}
        renderItem={renderWinner}
        keyExtractor={winnerKey}
        ListHeaderComponent={
          <View>
            <View style={styles.total}>
              <AppText size={14} color={colors.lightGrey}>
                {t('results.totalWinnings')}
              </AppText>
              <AppText weight="bold" size={22}>
                ₹{league.winning_amount}
              </AppText>
            </View>
            <View style={styles.header}>
              <AppText weight="semibold" size={13} color={colors.lightGrey}>
                {t('results.rank')}
              </AppText>
              <AppText weight="semibold" size={13} color={colors.lightGrey}>
                {t('results.winnings')}
              </AppText>
            </View>
          </View>
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.page },
  list: { paddingBottom: spacing.xl },
  total: { alignItems: 'center', paddingVertical: spacing.lg, gap: spacing.xs },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    backgroundColor: colors.bar,
  },
});
