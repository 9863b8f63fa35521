/**
 * The end of a session the service no longer accepts. A request that carried the session
 * token and got HTTP 401 reports it here: the session ends as logout ends it, the open
 * dialogs close and the sign-in page opens with one toast. Requests of the same session
 * that fail together end it once; a refusal of a token the app no longer holds (sent
 * before a logout or a new sign-in) changes nothing, and without a token nothing ends.
 */
import { closeAllOverlays } from '@/ui/overlay';
import { showToast } from '@/ui/toast';

import { SharedPreferencesUtil } from './SharedPreferencesUtil';
import { sessionToken } from './sessionToken';
import { t } from '@/i18n';

let openSignIn: (() => void) | null = null;

/** Sets how the sign-in page opens (the page stack's reset); returns the undo. */
export function whenSessionEnds(open: () => void): () => void {
  openSignIn = open;
  return () => {
    if (openSignIn === open) openSignIn = null;
  };
}

/** The service answered HTTP 401 to a request that carried `carried` (null: no token). */
export function sessionRefused(carried: string | null): void {
  if (carried === null || carried !== sessionToken.get()) return;
  // The token is forgotten at once, so the other refusals of this session find it gone.
  void SharedPreferencesUtil.logout();
  closeAllOverlays();
  openSignIn?.();
  showToast(t('common.sessionEnded'), 'bottom');
}
