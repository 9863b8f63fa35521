/** The home tab: banners and upcoming events. */
export const home = {
  upcomingEvents: 'Upcoming Events',
  noMatch: 'No Match Found',
  bannerAddCash: 'Add Cash',
  bannerInvite: 'Invite Friends',
  bannerTelegram: 'Telegram',
  version: 'Version {name} ({build})',
} as const;
