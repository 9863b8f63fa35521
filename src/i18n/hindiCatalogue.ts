/**
 * The Hindi catalogue, typed against the English one: a missing or extra key is a type
 * error. The browser fetches it as a script of its own once Hindi is chosen (hindi.web.ts).
 */
import type { English } from './catalogue';
import type { Hindi } from './types';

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

export type HindiCatalogue = { readonly [Area in keyof English]: Hindi<English[Area]> };

export const hi: HindiCatalogue = {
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
