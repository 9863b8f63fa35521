/** The "Expert Team" tab: teams the service's experts prepared for the event. */
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Team } from '@/contract/stocks';
import { useScreenContext } from '@/core/ScreenContext';
import { useRead } from '@/core/useRead';
import { getExpertTeams } from '@/features/teams/requests';
import { List, usePullRefresh } from '@/ui/List';
import { colors } from '@/ui/theme';

import type { ContestTabProps } from './Contest';
import { ExpertCard } from './ExpertCard';
import { NoneFound } from './NoneFound';
import { quietPull } from './quietPull';

const ignoreReport = () => undefined;
const NO_TEAMS: Team[] = [];
const teamKey = (team: Team, index: number) => `${team.id}-${index}`;

export function ExpertTeam({ eventId, eventName, startTime }: ContestTabProps) {
  const context = useScreenContext();
  const teams = useRead((c) => getExpertTeams(c, eventId), [eventId]).value ?? NO_TEAMS;
  const pull = usePullRefresh(quietPull);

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
        data={teams}
        renderItem={renderTeam}
        keyExtractor={teamKey}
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
