/**
 * A contest's results opened by their address carry the event's and the contest's ids: the
 * contest is found among the contests the player joined in that event, then the page is
 * drawn. A contest the player is not in, or no reply, closes the page, back to the page
 * beneath.
 */
import { type ReactNode, useEffect } from 'react';

import type { League } from '@/contract/contests';
import { useRead } from '@/core/useRead';
import { getMyContest } from '@/features/contests/requests';
import { usePage } from '@/navigation/usePage';
import { PageLoading } from '@/ui/PageLoading';

export function LeagueById({
  eventId,
  leagueId,
  children,
}: {
  eventId: string;
  leagueId: string;
  children: (league: League) => ReactNode;
}) {
  const { close } = usePage();
  const read = useRead((context) => getMyContest(context, eventId), [eventId]);
  const league = read.value?.find((l) => l.league_id === leagueId);
  const missing = read.settled && !read.loading && !league;
  useEffect(() => {
    if (missing) close();
  }, [missing, close]);

  if (league) return children(league);
  return <PageLoading title={null} onBack={() => close()} testID="results-loading" />;
}
