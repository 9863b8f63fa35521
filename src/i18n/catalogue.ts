/**
 * The English catalogue, one area per file (src/i18n/en/<area>.ts); Hindi is in
 * hindiCatalogue.ts. The areas a signed-out player reads are here from the start; the areas
 * of the pages after sign-in join with those pages' script (`signedInEnglish.ts`), so the
 * browser's first script carries only the texts it can show.
 */
import { auth as enAuth } from './en/auth';
import { common as enCommon } from './en/common';
import { navigation as enNavigation } from './en/navigation';
import { shell as enShell } from './en/shell';
import { splash as enSplash } from './en/splash';
import { ui as enUi } from './en/ui';
import type { contests as enContests } from './en/contests';
import type { home as enHome } from './en/home';
import type { invite as enInvite } from './en/invite';
import type { notifications as enNotifications } from './en/notifications';
import type { profile as enProfile } from './en/profile';
import type { results as enResults } from './en/results';
import type { sessions as enSessions } from './en/sessions';
import type { support as enSupport } from './en/support';
import type { teams as enTeams } from './en/teams';
import type { verification as enVerification } from './en/verification';
import type { wallet as enWallet } from './en/wallet';

const firstAreas = {
  auth: enAuth,
  common: enCommon,
  navigation: enNavigation,
  shell: enShell,
  splash: enSplash,
  ui: enUi,
} as const;

/** The areas that arrive with the pages after sign-in. */
export type LaterEnglish = {
  contests: typeof enContests;
  home: typeof enHome;
  invite: typeof enInvite;
  notifications: typeof enNotifications;
  profile: typeof enProfile;
  results: typeof enResults;
  sessions: typeof enSessions;
  support: typeof enSupport;
  teams: typeof enTeams;
  verification: typeof enVerification;
  wallet: typeof enWallet;
};

export type English = typeof firstAreas & LaterEnglish;

/**
 * Every English text. Until the later areas have joined (`addEnglish`), their keys read as
 * the key itself; no page that shows them is drawn before their script has run.
 */
// The later areas are added in place, once, before any page that reads them is drawn.
export const en = { ...firstAreas } as English;

/** Adds the areas of the pages after sign-in; called once by their script. */
export function addEnglish(later: LaterEnglish): void {
  Object.assign(en, later);
}
