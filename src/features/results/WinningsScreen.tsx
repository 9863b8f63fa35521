/** The "Winnings" tab: the contest's prize pool and how it is shared out by rank. */
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { League, Winner } from '@/contract/contests';
import { useRead } from '@/core/useRead';
import { AppText } from '@/ui/AppText';
import { List, usePull } from '@/ui/List';
import { colors } from '@/ui/theme';

import { getWinnerBreakup } from './requests';
import { WinningItemWidget } from './WinningItemWidget';

const renderWinner: ListRenderItem<Winner> = ({ item }) => <WinningItemWidget winner={item} />;
const winnerKey = (_: Winner, index: number) => String(index);

const NONE: Winner[] = [];

export function WinningsScreen({ league }: { league: League }) {
  const read = useRead(
    (context) => getWinnerBreakup(context, league.league_id),
    [league.league_id],
  );
  const pull = usePull(() => void read.reload());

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
                Total Winnings
              </AppText>
              <AppText weight="bold" size={22}>
                ₹{league.winning_amount}
              </AppText>
            </View>
            <View style={styles.header}>
              <AppText weight="semibold" size={13} color={colors.lightGrey}>
                Rank
              </AppText>
              <AppText weight="semibold" size={13} color={colors.lightGrey}>
                Winnings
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
  list: { paddingBottom: 24 },
  total: { alignItems: 'center', paddingVertical: 16, gap: 4 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.bar,
  },
});
