import { useCallback, useEffect, useState } from 'react';

import { isOk } from '@/contract/common';
import { type Team, TeamResponse } from '@/contract/stocks';
import { anyToText } from '@/core/numbers';
import { type ScreenContext, useScreenContext } from '@/core/ScreenContext';
import { callWebService, GET } from '@/core/WebService';

/**
 * A tab's team list, fetched when the tab is created and whenever `refetch` is called.
 * On status 200 the reply's teams replace the list; otherwise the list stays.
 */
export function useTeamList(path: string): {
  context: ScreenContext;
  teams: Team[];
  refetch: () => void;
} {
  const context = useScreenContext();
  const [teams, setTeams] = useState<Team[]>([]);
  const refetch = useCallback(() => {
    callWebService(context, path, {}, GET, (response) => {
      if (!isOk(response)) {
        console.log(`Error: ${anyToText(response.msg)}`);
        return;
      }
      setTeams(TeamResponse.fromJson(response).teams);
    });
  }, [context, path]);
  useEffect(() => refetch(), [refetch]);
  return { context, teams, refetch };
}
