/*
 * Hindi title and empty-list text for notifications, keyed like the English.
 */
import type { notifications as en } from '../en/notifications';
import type { Hindi } from '../types';

export const notifications: Hindi<typeof en> = {
  title: 'सूचनाएँ',
  empty: 'कोई डेटा नहीं मिला',
};
