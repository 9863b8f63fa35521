/** The English catalogue, one area per file (src/i18n/en/<area>.ts); Hindi is in hi/index.ts. */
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
