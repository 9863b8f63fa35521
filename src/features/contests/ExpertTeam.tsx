/** The "Expert Team" tab: teams the service's experts prepared for the event. */
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Team } from '@/contract/stocks';
import { useScreenContext } from '@/core/ScreenContext';
import { useRead } from '@/core/useRead';
import { getExpertTeams } from '@/features/teams/requests';
import { List, usePull } from '@/ui/List';
import { colors } from '@/ui/theme';

import type { ContestTabProps } from './Contest';
import { ExpertCard } from './ExpertCard';
import { NoneFound } from './NoneFound';

const ignoreReport = () => undefined;
const teamKey = (team: Team, index: number) => `${team.id}-${index}`;

export function ExpertTeam({ eventId, eventName, startTime }: ContestTabProps) {
  const context = useScreenContext();
  // Null until the first reply with status 200: the tab then shows that it is loading.
  const { value: teams } = useRead((c) => getExpertTeams(c, eventId), [eventId]);
  // A pull only answers the gesture: the tab reads again when it is shown again.
  const pull = usePull();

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
      <List
        data={teams ?? []}
        renderItem={renderTeam}
        keyExtractor={teamKey}
        loading={teams === null}
        ListEmptyComponent={<NoneFound text="No Expert team Found " />}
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
