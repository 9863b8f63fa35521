/** Both languages, one area per file (src/i18n/<language>/<area>.ts). */
import { auth as enAuth } from './en/auth';
import { common as enCommon } from './en/common';
import { contests as enContests } from './en/contests';
import { home as enHome } from './en/home';
import { invite as enInvite } from './en/invite';
import { navigation as enNavigation } from './en/navigation';
import { notifications as enNotifications } from './en/notifications';
import { profile as enProfile } from './en/profile';
import { results as enResults } from './en/results';
import { sessions as enSessions } from './en/sessions';
import { shell as enShell } from './en/shell';
import { splash as enSplash } from './en/splash';
import { support as enSupport } from './en/support';
import { teams as enTeams } from './en/teams';
import { ui as enUi } from './en/ui';
import { verification as enVerification } from './en/verification';
import { wallet as enWallet } from './en/wallet';
import { auth as hiAuth } from './hi/auth';
import { common as hiCommon } from './hi/common';
import { contests as hiContests } from './hi/contests';
import { home as hiHome } from './hi/home';
import { invite as hiInvite } from './hi/invite';
import { navigation as hiNavigation } from './hi/navigation';
import { notifications as hiNotifications } from './hi/notifications';
import { profile as hiProfile } from './hi/profile';
import { results as hiResults } from './hi/results';
import { sessions as hiSessions } from './hi/sessions';
import { shell as hiShell } from './hi/shell';
import { splash as hiSplash } from './hi/splash';
import { support as hiSupport } from './hi/support';
import { teams as hiTeams } from './hi/teams';
import { ui as hiUi } from './hi/ui';
import { verification as hiVerification } from './hi/verification';
import { wallet as hiWallet } from './hi/wallet';
import type { Hindi } from './types';

export const en = {
  auth: enAuth,
  common: enCommon,
  contests: enContests,
  home: enHome,
  invite: enInvite,
  navigation: enNavigation,
  notifications: enNotifications,
  profile: enProfile,
  results: enResults,
  sessions: enSessions,
  shell: enShell,
  splash: enSplash,
  support: enSupport,
  teams: enTeams,
  ui: enUi,
  verification: enVerification,
  wallet: enWallet,
} as const;

export type English = typeof en;

export const hi: { readonly [Area in keyof English]: Hindi<English[Area]> } = {
  auth: hiAuth,
  common: hiCommon,
  contests: hiContests,
  home: hiHome,
  invite: hiInvite,
  navigation: hiNavigation,
  notifications: hiNotifications,
  profile: hiProfile,
  results: hiResults,
  sessions: hiSessions,
  shell: hiShell,
  splash: hiSplash,
  support: hiSupport,
  teams: hiTeams,
  ui: hiUi,
  verification: hiVerification,
  wallet: hiWallet,
};
