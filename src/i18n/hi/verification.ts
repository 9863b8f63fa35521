/*
 * Hindi side of the verification area, bound to the English keys.
 */
import type { verification as en } from '../en/verification';
import type { Hindi } from '../types';

export const verification: Hindi<typeof en> = {};
