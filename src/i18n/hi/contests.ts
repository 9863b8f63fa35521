import type { contests as en } from '../en/contests';
import type { Hindi } from '../types';

export const contests: Hindi<typeof en> = {};
