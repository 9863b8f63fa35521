import type { home as en } from '../en/home';
import type { Hindi } from '../types';

export const home: Hindi<typeof en> = {};
