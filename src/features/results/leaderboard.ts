import type { LeaderBoardModel } from '@/contract/contests';

/**
 * Whether a tap on a leaderboard entry opens its team: always for the user's own teams;
 * another player's team stays hidden until the event has started.
 */
export function opensTeam(entry: LeaderBoardModel, userId: string): boolean {
  return entry.joined_user_id === userId || entry.event_status !== 'UPCOMING';
}
