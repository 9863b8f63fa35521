import type { League } from '@/contract/contests';

/** Pages of one contest's results. */
export type ResultParams = {
  /** A contest's summary, prize breakup and leaderboard. */
  ViewContestScreen: { league: League };
};
