/**
 * Keeps the browser's Back inside the app. Beneath the first page a tab opens of the app lies
 * a floor entry with the same address; Back onto it, or onto an entry the player may no
 * longer see (the sign-in pages once signed in, the signed-in pages once signed out), is
 * answered by stepping forward again, before the page stack hears of it. The page in view
 * then goes back as its back arrow would, if it has a page beneath: after a sign-in from a
 * typed address, the entry before is the login page's, and Back still leads home.
 */
import type { HistoryRules } from './browserHistory';

export type { HistoryRules };

const FLOOR = 'velmoraFloor';

let installed = false;

export function guardBrowserHistory(rules: HistoryRules): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const { history } = window;
  // A fresh entry (a first visit, a typed address): put the floor under it. A reload keeps
  // the entries it had, the floor among them.
  if (history.state == null) {
    history.replaceState({ [FLOOR]: true }, '');
    history.pushState(null, '');
  }
  let stepping = false;
  // Registered before the page stack's own listener, so it hears of every entry first.
  window.addEventListener('popstate', (event) => {
    const onFloor = (event.state as Record<string, unknown> | null)?.[FLOOR] === true;
    if (onFloor || rules.isForeign(window.location.pathname)) {
      event.stopImmediatePropagation();
      stepping = true;
      history.forward();
      return;
    }
    if (!stepping) return;
    // Back where the page stack is: it never knew of the detour.
    event.stopImmediatePropagation();
    stepping = false;
    rules.onFloor();
  });
}
