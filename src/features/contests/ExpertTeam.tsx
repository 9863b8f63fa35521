/** The "Expert Team" tab: teams the service's experts prepared for the event. */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Team } from '@/contract/stocks';
import { useScreenContext } from '@/core/ScreenContext';
import { useRead } from '@/core/useRead';
import { useT } from '@/i18n';
import { getExpertTeams } from '@/features/teams/requests';

import type { ContestTabProps } from './Contest';
import { ExpertCard } from './ExpertCard';
import { TabList } from './TabList';

/**
 * The position is added because ids may repeat in the reply: id 7 in rows 0 and 3 gives '7-0' and
 * '7-3', where the bare id would give React two equal keys.
 */
const teamKey = (team: Team, index: number) => `${team.id}-${index}`;

export function ExpertTeam({ eventId, eventName, startTime }: ContestTabProps) {
  const context = useScreenContext();
  const t = useT();
  // teams is null until the first reply, which TabList shows as loading; an empty array shows the
  // empty line instead.
  const { value: teams, failed, reload } = useRead((c) => getExpertTeams(c, eventId), [eventId]);

  // Keeps its identity while the event's details stay the same, and so do the props it passes,
  // which lets the memoised ExpertCard skip renders.
  const renderTeam: ListRenderItem<Team> = useCallback(
    ({ item }) => (
      <ExpertCard
        context={context}
        eventId={eventId}
        eventName={eventName}
        startTime={startTime}
        team={item}
        limit={0}
      />
    ),
    [context, eventId, eventName, startTime],
  );

  return (
    <TabList
      testID="expert-team-tab"
      items={teams}
      renderItem={renderTeam}
      keyExtractor={teamKey}
      emptyText={t('contests.noExpertTeamFound')}
      failed={failed}
      onRetry={() => void reload()}
    />
  );
}
