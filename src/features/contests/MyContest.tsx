/** The "My Contest" tab: the contests of the event the user has joined. */
import type { ListRenderItem } from 'react-native';

import type { League } from '@/contract/contests';
import { useRead } from '@/core/useRead';
import { useT } from '@/i18n';
import { push } from '@/navigation/pageStack';

import { JoinedContestCard } from './JoinedContestCard';
import { getMyContest } from './requests';
import { TabList } from './TabList';

/**
 * Defined outside the component, so every card gets the same function on every render and the
 * memoised card can skip its work.
 */
function openContestView(league: League) {
  push('ViewContestScreen', { league });
}

/**
 * It needs nothing from the component, so it can live at module level without useCallback.
 */
const renderLeague: ListRenderItem<League> = ({ item }) => (
  <JoinedContestCard league={item} onOpen={openContestView} />
);
/**
 * The position keeps keys distinct if the same league_id comes twice in the reply.
 */
const leagueKey = (league: League, index: number) => `${league.league_id}-${index}`;

/**
 * A new eventId starts the read again, since it is the read's one dependency.
 */
export function MyContest({ eventId }: { eventId: string }) {
  const t = useT();
  const {
    value: leagues,
    failed,
    reload,
  } = useRead((context) => getMyContest(context, eventId), [eventId]);

  return (
    <TabList
      testID="my-contest-tab"
      items={leagues}
      renderItem={renderLeague}
      keyExtractor={leagueKey}
      emptyText={t('contests.noContestFound')}
      failed={failed}
      onRetry={() => void reload()}
    />
  );
}
