/** The "My Team" tab: the user's saved teams for the event, and the way to make another. */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Team } from '@/contract/stocks';
import { useRead } from '@/core/useRead';
import { useT } from '@/i18n';
import { getTeams } from '@/features/teams/requests';
import { TeamCard } from '@/features/teams/TeamCard';
import { push, pushForResult } from '@/navigation/pageStack';

import type { ContestTabProps } from './Contest';
import { CreateTeamPill } from './CreateTeamPill';
import { TabList } from './TabList';

const teamKey = (team: Team, index: number) => `${team.id}-${index}`;

export function MyTeamsTab({ eventId, eventName, startTime }: ContestTabProps) {
  const t = useT();
  const {
    value: teams,
    failed,
    reload,
  } = useRead((context) => getTeams(context, eventId), [eventId]);
  // The one way this tab reads its list again: Retry, a card's report and the picker's result all
  // go through it. It stays the same function while reload does, which keeps onReport and
  // renderTeam stable too.
  const refetch = useCallback(() => void reload(), [reload]);

  // A saved edit or copy reports true: the list is fetched again.
  const onReport = useCallback(
    (flag: boolean) => {
      if (flag) refetch();
    },
    [refetch],
  );

  // Both ways into the picker share these parameters, so they open the same page and differ only
  // in whether the tab waits for an answer.
  const newTeam = { eventId, preselectedStockIds: '', teamId: '', eventName, startTime };
  const openPicker = () => push('CreateTeamScreen', newTeam);
  // Run by a tap on the pill's words. It waits for the picker to close, and only the result
  // 'refresh' reads the list again; any other result leaves it as it is.
  const openPickerAndWait = async () => {
    const result = await pushForResult<string>('CreateTeamScreen', newTeam);
    if (result === 'refresh') refetch();
  };

  const renderTeam: ListRenderItem<Team> = useCallback(
    ({ item }) => (
      <TeamCard
        eventName={eventName}
        startTime={startTime}
        team={item}
        mode="mate"
        onSelect={onReport}
        eventId={eventId}
      />
    ),
    [eventId, eventName, startTime, onReport],
  );

  // The pill floats over the list and is 40 high, so the inset of 80 lets the last team scroll
  // clear of it.
  return (
    <TabList
      testID="my-team-tab"
      items={teams}
      renderItem={renderTeam}
      keyExtractor={teamKey}
      emptyText={t('contests.noTeamFound')}
      bottomInset={80}
      failed={failed}
      onRetry={refetch}
    >
      <CreateTeamPill onPress={openPicker} onLabelPress={() => void openPickerAndWait()} />
    </TabList>
  );
}
