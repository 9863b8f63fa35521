import type { results as en } from '../en/results';
import type { Hindi } from '../types';

export const results: Hindi<typeof en> = {};
