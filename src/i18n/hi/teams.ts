/*
 * Hindi side of the teams area, bound to the English keys.
 */
import type { teams as en } from '../en/teams';
import type { Hindi } from '../types';

export const teams: Hindi<typeof en> = {};
