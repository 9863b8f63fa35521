/** The "My Contest" tab: the contests of the event the user has joined. */
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { League } from '@/contract/contests';
import { useRead } from '@/core/useRead';
import { push } from '@/navigation/pageStack';
import { List, usePullRefresh } from '@/ui/List';
import { colors } from '@/ui/theme';

import { Contestcardwidget2 } from './Contestcardwidget2';
import { NoneFound } from './NoneFound';
import { getMyContest } from './requests';
import { quietPull } from './quietPull';

function openContestView(league: League) {
  push('ViewContestScreen', { league });
}

const renderLeague: ListRenderItem<League> = ({ item }) => (
  <Contestcardwidget2 league={item} onOpen={openContestView} />
);
const NONE: League[] = [];
const leagueKey = (league: League, index: number) => `${league.league_id}-${index}`;

export function MyContest({ eventId }: { eventId: string }) {
  // The list follows the reply whatever its status; a reply that does not parse changes nothing.
  const leagues = useRead((context) => getMyContest(context, eventId), [eventId]).value ?? NONE;
  const pull = usePullRefresh(quietPull);

  return (
    <View style={styles.tab} testID="my-contest-tab">
      <List
        data={leagues}
        renderItem={renderLeague}
        keyExtractor={leagueKey}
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
