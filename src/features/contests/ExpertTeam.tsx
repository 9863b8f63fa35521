/** The "Expert Team" tab: teams the service's experts prepared for the event. */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Team } from '@/contract/stocks';
import type { ScreenContext } from '@/core/ScreenContext';
import { getExpertTeams } from '@/features/teams/requests';
import { ListLoading } from '@/ui/List';
import { colors } from '@/ui/theme';

import type { ContestTabProps } from './Contest';
import { ExpertCard } from './ExpertCard';
import { NoneFound } from './NoneFound';
import { useQuietRefresh } from './useQuietRefresh';
import { useTeamList } from './useTeamList';

const ignoreReport = () => undefined;
const teamKey = (team: Team, index: number) => `${team.id}-${index}`;

export function ExpertTeam({ eventId, eventName, startTime }: ContestTabProps) {
  const fetchTeams = useCallback(
    (context: ScreenContext) => getExpertTeams(context, eventId),
    [eventId],
  );
  const { context, teams } = useTeamList(fetchTeams);
  const refreshControl = useQuietRefresh();

  const renderTeam: ListRenderItem<Team> = useCallback(
    ({ item }) => (
      <ExpertCard
        context={context}
        eventId={eventId}
        eventName={eventName}
        startTime={startTime}
        team={item}
        mode="mate"
        onReport={ignoreReport}
        chosen={0}
        limit={0}
      />
    ),
    [context, eventId, eventName, startTime],
  );

  return (
    <View style={styles.tab} testID="expert-team-tab">
      <FlatList
        data={teams ?? []}
        renderItem={renderTeam}
        keyExtractor={teamKey}
        ListEmptyComponent={
          teams === null ? <ListLoading /> : <NoneFound text="No Expert team Found " />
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
