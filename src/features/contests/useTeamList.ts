import { useCallback, useEffect, useState } from 'react';

import type { Team } from '@/contract/stocks';
import { type ScreenContext, useScreenContext } from '@/core/ScreenContext';

/**
 * A tab's team list, fetched when the tab is created and whenever `refetch` is called.
 * On status 200 the reply's teams replace the list; otherwise the list stays. Null until
 * the first such reply (the tab shows that it is loading, not that it is empty).
 */
export function useTeamList(fetchTeams: (context: ScreenContext) => Promise<Team[] | null>): {
  context: ScreenContext;
  teams: Team[] | null;
  refetch: () => void;
} {
  const context = useScreenContext();
  const [teams, setTeams] = useState<Team[] | null>(null);
  const refetch = useCallback(() => {
    void fetchTeams(context).then((list) => {
      if (list) setTeams(list);
    });
  }, [context, fetchTeams]);
  useEffect(() => refetch(), [refetch]);
  return { context, teams, refetch };
}
