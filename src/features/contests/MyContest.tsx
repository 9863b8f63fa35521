/** The "My Contest" tab: the contests of the event the user has joined. */
import { useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { League } from '@/contract/contests';
import { useScreenContext } from '@/core/ScreenContext';
import { push } from '@/navigation/pageStack';
import { ListLoading } from '@/ui/List';
import { colors } from '@/ui/theme';

import { JoinedContestCard } from './JoinedContestCard';
import { NoneFound } from './NoneFound';
import { getMyContest } from './requests';
import { useQuietRefresh } from './useQuietRefresh';

function openContestView(league: League) {
  push('ViewContestScreen', { league });
}

const renderLeague: ListRenderItem<League> = ({ item }) => (
  <JoinedContestCard league={item} onOpen={openContestView} />
);
const leagueKey = (league: League, index: number) => `${league.league_id}-${index}`;

export function MyContest({ eventId }: { eventId: string }) {
  const context = useScreenContext();
  // Null until the first reply: the tab then shows that it is loading.
  const [leagues, setLeagues] = useState<League[] | null>(null);
  const refreshControl = useQuietRefresh();

  useEffect(() => {
    // The list follows the reply whatever its status; a reply that does not parse changes nothing.
    void getMyContest(context, eventId).then((list) => {
      if (list) setLeagues(list);
    });
  }, [context, eventId]);

  return (
    <View style={styles.tab} testID="my-contest-tab">
      <FlatList
        data={leagues ?? []}
        renderItem={renderLeague}
        keyExtractor={leagueKey}
        ListEmptyComponent={
          leagues === null ? <ListLoading /> : <NoneFound text="No Contest Found " />
        }
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.page },
  list: { flexGrow: 1, paddingBottom: 16 },
});
