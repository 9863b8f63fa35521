/** The wallet's pages: balances, add cash, withdraw, the history. */
export const wallet = {
  tabAll: 'All',
  tabDeposit: 'Deposit',
  tabWinning: 'Winning',
  tabBonus: 'Bonus',
  tabTds: 'TDS',
} as const;
