/*
 * Hindi side of the profile area, bound to the English keys.
 */
import type { profile as en } from '../en/profile';
import type { Hindi } from '../types';

export const profile: Hindi<typeof en> = {};
