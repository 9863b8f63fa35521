/*
 * Hindi side of the auth area, with its keys tied to the English object at compile time.
 */
import type { auth as en } from '../en/auth';
import type { Hindi } from '../types';

export const auth: Hindi<typeof en> = {};
