/*
 * Hindi labels for the wallet's tabs; TDS keeps its Latin letters.
 */
import type { wallet as en } from '../en/wallet';
import type { Hindi } from '../types';

export const wallet: Hindi<typeof en> = {
  tabAll: 'सभी',
  tabDeposit: 'जमा',
  tabWinning: 'जीत की राशि',
  tabBonus: 'बोनस',
  tabTds: 'TDS',
};
