/*
 * Hindi entry for the splash art, which keeps the brand unchanged.
 */
import type { splash as en } from '../en/splash';
import type { Hindi } from '../types';

export const splash: Hindi<typeof en> = {
  art: 'Velmora',
};
