import type { invite as en } from '../en/invite';
import type { Hindi } from '../types';

export const invite: Hindi<typeof en> = {};
