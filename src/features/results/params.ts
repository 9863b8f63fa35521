import type { League } from '@/contract/contests';

/** Pages of one contest's results. */
export type ResultParams = {
  /**
   * A contest's summary, prize breakup and leaderboard. Opened by its address, the page has
   * the ids only and finds the contest among the event's joined contests.
   */
  ViewContestScreen: { league: League } | { eventId: string; leagueId: string };
};
