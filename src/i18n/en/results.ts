/** Results and leaderboards. */
export const results = {
  tabWinnings: 'Winnings',
  tabLeaderboard: 'Leaderboard',
  entryShort: 'Enty {fee}',
  totalWinnings: 'Total Winnings',
  rank: 'Rank',
  winnings: 'Winnings',
  points: 'Points',
  allTeams: 'All Teams({count})',
  entryRow: '{team}, {points} points, rank {rank}',
  entryRowWon: '{team}, {points} points, rank {rank}, won ₹{amount}',
} as const;
