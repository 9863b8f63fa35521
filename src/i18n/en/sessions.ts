/** The player's sessions and their contests. */
export const sessions = {
  tabUpcoming: 'Upcoming',
  tabLive: 'Live',
  tabCompleted: 'Completed',
  noDataFound: 'No Data Found',
  noMatchFound: 'No Match Found',
  totalWinning: ' Total Winning : ',
  contestsJoined: '{count} Contest Joined',
  wallet: 'Wallet',
} as const;
