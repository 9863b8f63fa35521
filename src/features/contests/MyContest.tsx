/** The "My Contest" tab: the contests of the event the user has joined. */
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { League } from '@/contract/contests';
import { useRead } from '@/core/useRead';
import { push } from '@/navigation/pageStack';
import { List, usePull } from '@/ui/List';
import { colors } from '@/ui/theme';

import { JoinedContestCard } from './JoinedContestCard';
import { NoneFound } from './NoneFound';
import { getMyContest } from './requests';

function openContestView(league: League) {
  push('ViewContestScreen', { league });
}

const renderLeague: ListRenderItem<League> = ({ item }) => (
  <JoinedContestCard league={item} onOpen={openContestView} />
);
const leagueKey = (league: League, index: number) => `${league.league_id}-${index}`;

export function MyContest({ eventId }: { eventId: string }) {
  // Null until the first reply: the tab then shows that it is loading. The list follows the
  // reply whatever its status; a reply that does not parse changes nothing.
  const { value: leagues } = useRead((context) => getMyContest(context, eventId), [eventId]);
  // A pull only answers the gesture: the tab reads again when it is shown again.
  const pull = usePull();

  return (
    <View style={styles.tab} testID="my-contest-tab">
      <List
        data={leagues ?? []}
        renderItem={renderLeague}
        keyExtractor={leagueKey}
        loading={leagues === null}
        ListEmptyComponent={<NoneFound text="No Contest Found " />}
        {...pull}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.page },
  list: { flexGrow: 1, paddingBottom: 16 },
});
