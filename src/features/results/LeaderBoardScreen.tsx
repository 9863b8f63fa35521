/**
 * The "Leaderboard" tab: every team in the contest in the service's ranking order. A tap
 * on a team opens its stocks in the team preview, except another player's team before
 * the event starts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { isOk } from '@/contract/common';
import {
  getJoinTeamsPath,
  JoinTeamsResponse,
  type League,
  type LeaderBoardModel,
} from '@/contract/contests';
import { getStockListPath, stockListOf } from '@/contract/stocks';
import { useScreenContext } from '@/core/ScreenContext';
import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import { callWebService, GET, POST, WebService } from '@/core/WebService';
import { stocksOfTeam } from '@/features/teams/picker';
import { push } from '@/navigation/pageStack';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { opensTeam } from './leaderboard';
import { LeaderBoardItemWidget, ROW_HEIGHT } from './LeaderBoardItemWidget';

const HEADER_HEIGHT = 40;
const entryKey = (_: LeaderBoardModel, index: number) => String(index);
const getItemLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: HEADER_HEIGHT + ROW_HEIGHT * index,
  index,
});

export function LeaderBoardScreen({ league }: { league: League }) {
  const context = useScreenContext();
  const [userId] = useState(() => SharedPreferencesUtil.getUserId() ?? '');
  const [entries, setEntries] = useState<LeaderBoardModel[]>([]);
  const [opening, setOpening] = useState<number | null>(null);
  const busy = useRef(false);

  useEffect(() => {
    callWebService(context, getJoinTeamsPath(league.league_id, userId), {}, GET, (response) => {
      if (!isOk(response)) return;
      setEntries(JoinTeamsResponse.fromJson(response).Joined_list);
    });
  }, [context, league.league_id, userId]);

  const _callWebServic2e = useCallback(
    async (entry: LeaderBoardModel, index: number) => {
      if (busy.current || !opensTeam(entry, userId)) return;
      busy.current = true;
      setOpening(index);
      const ws = new WebService();
      ws.context = context;
      ws.path = getStockListPath(userId, league.event_id);
      ws.params = {};
      ws.requestCode = POST;
      ws.callback = (response) => {
        if (!isOk(response)) return;
        push('PreviewScreen', { stocks: stocksOfTeam(stockListOf(response), entry.stock_id) });
      };
      try {
        await ws.execute();
      } finally {
        busy.current = false;
        if (context.mounted) setOpening(null);
      }
    },
    [context, league.event_id, userId],
  );

  const onOpen = useCallback(
    (entry: LeaderBoardModel, index: number) => void _callWebServic2e(entry, index),
    [_callWebServic2e],
  );

  const renderEntry: ListRenderItem<LeaderBoardModel> = useCallback(
    ({ item, index }) => (
      <LeaderBoardItemWidget
        entry={item}
        index={index}
        own={item.joined_user_id === userId}
        opens={opensTeam(item, userId)}
        busy={opening === index}
        onOpen={onOpen}
      />
    ),
    [onOpen, opening, userId],
  );

  return (
    <View style={styles.tab} testID="leaderboard-tab">
      <FlatList
        data={entries}
        renderItem={renderEntry}
        keyExtractor={entryKey}
        getItemLayout={getItemLayout}
        extraData={opening}
        initialNumToRender={12}
        maxToRenderPerBatch={4}
        windowSize={5}
        ListHeaderComponent={
          <View style={styles.header}>
            <AppText weight="semibold" size={13} color={colors.lightGrey} style={styles.all}>
              All Teams({entries.length})
            </AppText>
            <AppText weight="semibold" size={13} color={colors.lightGrey} style={styles.points}>
              Points
            </AppText>
            <AppText weight="semibold" size={13} color={colors.lightGrey} style={styles.rank}>
              Rank
            </AppText>
          </View>
        }
        // An opaque scroller lets the browser scroll it on the compositor.
        style={styles.scroller}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.page },
  scroller: { backgroundColor: colors.page },
  list: { paddingBottom: 24 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 10,
    backgroundColor: colors.bar,
  },
  all: { flex: 1 },
  points: { width: 70, textAlign: 'right' },
  rank: { width: 50, textAlign: 'right' },
});
