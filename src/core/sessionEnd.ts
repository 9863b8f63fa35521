/**
 * The end of a session the service no longer accepts. A request of a signed-in session that
 * got HTTP 401 reports it here: the session ends as logout ends it, the open dialogs close
 * and the sign-in page opens with one toast. Requests of the same session that fail
 * together end it once; a refusal of a token the app no longer holds (sent before a logout
 * or a new sign-in) changes nothing. A session kept without a token (a stored user id only,
 * as an app from before tokens left it) ends the same way; with no stored user (never
 * signed in) nothing ends.
 */
import { closeAllOverlays } from '@/ui/overlay';
import { showToast } from '@/ui/toast';

import { SharedPreferencesUtil } from './SharedPreferencesUtil';
import { sessionToken } from './sessionToken';
import { t } from '@/i18n';

let openSignIn: (() => void) | null = null;
/** The token-less session whose end is under way, so its other refusals end nothing. */
let endingId: string | null = null;

/** Sets how the sign-in page opens (the page stack's reset); returns the undo. */
export function whenSessionEnds(open: () => void): () => void {
  openSignIn = open;
  return () => {
    if (openSignIn === open) openSignIn = null;
  };
}

/** The service answered HTTP 401 to a request that carried `carried` (null: no token). */
export function sessionRefused(carried: string | null): void {
  const userId = SharedPreferencesUtil.getUserId();
  if (carried === null) {
    // Sent without a token: it ends only a signed-in session that still holds none.
    if (userId === null || sessionToken.get() !== null || userId === endingId) return;
    endingId = userId;
  } else if (carried !== sessionToken.get()) {
    return;
  }
  // The token is forgotten at once, so the other refusals of this session find it gone (a
  // token-less one is marked as ending until its user is gone from the store).
  void SharedPreferencesUtil.logout().finally(() => {
    endingId = null;
  });
  closeAllOverlays();
  openSignIn?.();
  showToast(t('common.sessionEnded'), 'bottom');
}
