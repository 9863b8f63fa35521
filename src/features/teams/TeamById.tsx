/**
 * A saved team's preview opened by its address carries the team's ids only: the team is
 * found among the player's teams of the event (or, for a contest's results, among its
 * leaderboard), then its stocks in the event's stock list. Until then the page's title bar
 * and a spinner; a team not found, one not open to the player yet, or no reply closes the
 * page, back to the page beneath.
 */
import { type ReactNode, useEffect, useState } from 'react';

import type { Stock } from '@/contract/stocks';
import type { ScreenContext } from '@/core/ScreenContext';
import { currentUserId } from '@/core/SharedPreferencesUtil';
import { useRead } from '@/core/useRead';
import { opensTeam } from '@/features/results/leaderboard';
import { getJoinTeams } from '@/features/results/requests';
import { usePage } from '@/navigation/usePage';
import { PageLoading } from '@/ui/PageLoading';

import type { TeamRef } from './params';
import { stocksOfTeam } from './picker';
import { getStockList, getTeams } from './requests';

/** The team's stocks; an empty list for a team that is not there (or not open); null: no reply. */
async function findTeamStocks(
  context: ScreenContext,
  { eventId, teamId, leagueId }: TeamRef,
  userId: string,
): Promise<Stock[] | null> {
  if (leagueId) {
    const entries = await getJoinTeams(context, leagueId);
    if (!entries) return null;
    const entry = entries.find((e) => e.team_id === teamId);
    if (!entry || !opensTeam(entry, userId)) return [];
    return teamStocks(context, eventId, entry.stock_id);
  }
  const teams = await getTeams(context, eventId);
  if (!teams) return null;
  const team = teams.find((t) => t.id === teamId);
  if (!team) return [];
  return teamStocks(context, eventId, team.stock_id);
}

async function teamStocks(context: ScreenContext, eventId: string, stockIds: string) {
  const stocks = await getStockList(context, eventId);
  return stocks && stocksOfTeam(stocks, stockIds);
}

export function TeamById({
  team,
  title,
  children,
}: {
  team: TeamRef;
  title: string;
  children: (stocks: Stock[]) => ReactNode;
}) {
  const { close } = usePage();
  const [userId] = useState(() => currentUserId());
  const read = useRead(
    (context) => findTeamStocks(context, team, userId),
    [team.eventId, team.teamId, team.leagueId, userId],
  );
  const stocks = read.value;
  const missing = read.settled && !read.loading && (stocks === null || stocks.length === 0);
  useEffect(() => {
    if (missing) close();
  }, [missing, close]);

  if (stocks && stocks.length > 0) return children(stocks);
  return <PageLoading title={title} onBack={() => close()} testID="team-loading" />;
}
