/** Notifications. */
export const notifications = {
  title: 'Notification',
  empty: 'No Data Found',
} as const;
