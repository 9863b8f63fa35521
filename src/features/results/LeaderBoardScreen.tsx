/**
 * The "Leaderboard" tab: every team in the contest in the service's ranking order. A tap
 * on a team opens its stocks in the team preview, except another player's team before
 * the event starts.
 */
import { useCallback, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { League, LeaderBoardModel } from '@/contract/contests';
import { useScreenContext } from '@/core/ScreenContext';
import { currentUserId } from '@/core/SharedPreferencesUtil';
import { useAction } from '@/core/useAction';
import { useRead } from '@/core/useRead';
import { openTeamPreview } from '@/features/teams/requests';
import { useT } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { List, usePull } from '@/ui/List';
import { colors, spacing } from '@/ui/theme';

import { opensTeam } from './leaderboard';
import { LeaderBoardItemWidget, ROW_HEIGHT } from './LeaderBoardItemWidget';
import { getJoinTeams } from './requests';

/**
 * Used both by the header's style and by the row offsets below, which must agree.
 */
const HEADER_HEIGHT = 40;
/**
 * The position is unique even if two entries carry the same team id, and it is also how the busy
 * row is remembered.
 */
const entryKey = (_: LeaderBoardModel, index: number) => String(index);
/**
 * Lets the list place a row without measuring it. The header sits above row 0 and has to be
 * counted: row 3 starts at 40 + 66 * 3 = 238.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: HEADER_HEIGHT + ROW_HEIGHT * index,
  index,
});

/**
 * One shared array, so the list's `data` keeps its identity between renders while there is no
 * value.
 */
const NONE: LeaderBoardModel[] = [];

export function LeaderBoardScreen({ league }: { league: League }) {
  const context = useScreenContext();
  const t = useT();
  // Read once at mount, so the row colours and the tap rule go by the same user for as long as the
  // tab is mounted.
  const [userId] = useState(() => currentUserId());
  // `userId` is not passed to the request; it stands in the list only as something the read
  // depends on.
  const read = useRead((c) => getJoinTeams(c, league.league_id), [league.league_id, userId]);
  const entries = read.value ?? NONE;
  const pull = usePull(() => void read.reload());
  // The row whose team is being fetched; taps on any row wait until it is back.
  const [opening, setOpening] = useState<number | null>(null);

  // Marks the row busy, then fetches its stocks and opens the preview. The mark is cleared in
  // `finally`, so a failed fetch frees the row as well, and only while the screen is mounted,
  // since the tab can go out of view before the reply comes.
  const openEntry = useAction((entry: LeaderBoardModel, index: number) => {
    setOpening(index);
    const team = { eventId: league.event_id, teamId: entry.team_id, leagueId: league.league_id };
    return openTeamPreview(context, league.event_id, entry.stock_id, team).finally(() => {
      if (context.mounted) setOpening(null);
    });
  });
  // Taken out so that `onOpen` depends on the function alone and not on the whole action object.
  const { run } = openEntry;
  const onOpen = useCallback(
    (entry: LeaderBoardModel, index: number) => {
      // The same test that sets the row's `opens`, repeated here so that no fetch starts for a
      // team that may not be opened.
      if (opensTeam(entry, userId)) run(entry, index);
    },
    [run, userId],
  );

  // Made anew when `opening` changes, which `extraData` also signals to the list; the memoised
  // rows then redraw only where `busy` flipped.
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

  // `loading` is set only while there is no value, so a pull that reloads a filled board is not
  // reported as a first load.
  return (
    <View style={styles.tab} testID="leaderboard-tab">
      <List
        data={entries}
        loading={read.value === null && read.loading}
        failed={read.failed}
        {...pull}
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
              {t('results.allTeams', { count: entries.length })}
            </AppText>
            <AppText weight="semibold" size={13} color={colors.lightGrey} style={styles.points}>
              {t('results.points')}
            </AppText>
            <AppText weight="semibold" size={13} color={colors.lightGrey} style={styles.rank}>
              {t('results.rank')}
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

/**
 * The header's columns line up with the rows by repeated numbers: its padding of 20 equals the
 * card's margin of 10 plus its padding of 10, and the gap of 10 and the widths 70 and 50 are the
 * row's own. Change them in both places.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.page },
  scroller: { backgroundColor: colors.page },
  list: { paddingBottom: spacing.xl },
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
