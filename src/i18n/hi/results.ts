/*
 * Hindi wording for results and leaderboards.
 */
import type { results as en } from '../en/results';
import type { Hindi } from '../types';

/**
 * Word order is free because values are filled by name: entryRowWon puts the amount before its
 * verb, unlike the English.
 */
export const results: Hindi<typeof en> = {
  tabWinnings: 'विनिंग्स',
  tabLeaderboard: 'लीडरबोर्ड',
  entryShort: 'एंट्री {fee}',
  totalWinnings: 'कुल जीत की राशि',
  rank: 'रैंक',
  winnings: 'जीत की राशि',
  points: 'पॉइंट',
  allTeams: 'सभी टीमें ({count})',
  entryRow: '{team}, {points} पॉइंट, रैंक {rank}',
  entryRowWon: '{team}, {points} पॉइंट, रैंक {rank}, ₹{amount} जीते',
};
