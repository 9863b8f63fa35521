/** The signed-in frame: app bar, bottom tabs and the side drawer. */
export const shell = {
  tabBar: 'Tab bar',
  tabHome: 'Home',
  homeTitle: 'HOME',
  tabSessions: 'My Session',
  tabInvite: 'Invite',
  tabProfile: 'Profile',
  openMenu: 'Open menu',
  notifications: 'Notifications',
  menu: 'Menu',
  editProfile: 'Edit profile',
  wallet: 'Wallet',
  support: 'Support',
  inviteFriends: 'Invite Friends',
} as const;
