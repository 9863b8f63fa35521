/**
 * The keyboard focus in the browser: where it goes when a page or a dialog opens and
 * closes, and a dialog's hold on it (Tab stays inside, Escape closes). Used by the browser
 * builds of the page stack and of `focus`.
 */

const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';
const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

function reachable(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  if (el.closest('[inert], [aria-hidden="true"]')) return false;
  // Older engines (and the test DOM) have no checkVisibility: take the element as drawn.
  return el.checkVisibility?.({ visibilityProperty: true }) ?? true;
}

/** The elements under `root` that the Tab key stops on, in document order. */
function tabStopsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll(FOCUSABLE)).filter(
    (el): el is HTMLElement =>
      reachable(el) && el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled,
  );
}

/** Focuses `el`, which need not be a Tab stop (a heading, a dialog), without a scroll. */
function focusOn(el: HTMLElement): void {
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

/** The focused element, if it is an element of the page and not the page itself. */
export function focusedElement(): HTMLElement | null {
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

/**
 * Moves the focus into a page that just opened: to the dialog it is (a sheet over the page
 * that opened it), its heading, or else its first control,
 * so a screen reader announces where the player is, unless a field of the page took it
 * already. Returns false when the page has drawn neither yet (its script still on the way).
 */
function focusPage(root: HTMLElement): boolean {
  const now = document.activeElement;
  if (now !== root && now instanceof Node && root.contains(now)) return true; // taken already
  const dialog = Array.from(root.querySelectorAll('[role="dialog"]')).find(reachable);
  const heading = Array.from(root.querySelectorAll(HEADING)).find(reachable);
  const target = dialog ?? heading ?? tabStopsIn(root)[0];
  if (!target) return false;
  focusOn(target);
  return true;
}

/**
 * Focuses a page that opened, now or, if it is not drawn yet, as soon as it is, unless the
 * focus has gone elsewhere meanwhile. Returns a stop for the wait.
 */
export function focusPageWhenDrawn(root: HTMLElement): () => void {
  if (focusPage(root)) return () => undefined;
  focusOn(root);
  const observer = new MutationObserver(() => {
    if (document.activeElement !== root || focusPage(root)) observer.disconnect();
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * Puts a view out of reach of the Tab key and of screen readers (inert), or back, as
 * `offScreenProps` does for views drawn with it.
 */
export function putOutOfReach(view: HTMLElement, hidden: boolean): void {
  view.inert = hidden;
  if (hidden) view.setAttribute('aria-hidden', 'true');
  else view.removeAttribute('aria-hidden');
}

/** Gives the focus back to `el` if it is still on the page and within reach. */
export function returnFocus(el: HTMLElement | null): boolean {
  if (!el || !el.isConnected || !reachable(el)) return false;
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/**
 * A dialog that opened takes the focus; the returned function, run as it closes, gives
 * the focus back to what had it before, unless the focus has moved on outside the dialog
 * (to a page that opened from it).
 */
export function holdDialogFocus(dialog: unknown): () => void {
  if (!(dialog instanceof HTMLElement)) return () => undefined;
  const opener = focusedElement();
  focusOn(dialog);
  return () => {
    const now = document.activeElement;
    if (now === null || now === document.body || dialog.contains(now)) returnFocus(opener);
  };
}

/**
 * A panel that slid open over the page (the side drawer) takes the focus on its first
 * control, keeps Tab among its controls and closes on Escape (`trapKeys`); the returned
 * function, run as it closes, gives the focus to `opener` (the control that opens it)
 * unless the focus has moved on outside the panel.
 */
export function holdPanelFocus(panel: unknown, opener: unknown, onEscape: () => void): () => void {
  if (!(panel instanceof HTMLElement)) return () => undefined;
  const first = tabStopsIn(panel)[0];
  if (first) first.focus({ preventScroll: true });
  else focusOn(panel);
  const release = trapKeys(() => panel, onEscape);
  return () => {
    release();
    const now = document.activeElement;
    if (now === null || now === document.body || panel.contains(now)) {
      returnFocus(opener instanceof HTMLElement ? opener : null);
    }
  };
}

/**
 * While a dialog is open, Tab and Shift+Tab go round its controls only, and Escape calls
 * `onEscape`. `top` gives the dialog on top, or null. A dialog out of reach (on a page under
 * another) or under another dialog that has the focus leaves the keys alone.
 */
export function trapKeys(top: () => unknown, onEscape: () => void): () => void {
  const onKey = (e: KeyboardEvent) => {
    const root = top();
    if (!(root instanceof HTMLElement) || root.closest('[inert]')) return; // a page under another
    const inModal = document.activeElement?.closest('[aria-modal="true"]');
    if (inModal && inModal !== root) return; // a dialog opened over this one holds the keys
    if (e.key === 'Escape') {
      e.preventDefault();
      onEscape();
      return;
    }
    if (e.key !== 'Tab') return;
    const stops = tabStopsIn(root);
    const first = stops[0];
    const last = stops[stops.length - 1];
    const active = document.activeElement;
    let next: HTMLElement | undefined;
    if (!first || !last) next = root;
    else if (!(active instanceof Node) || !root.contains(active) || active === root) {
      next = e.shiftKey ? last : first;
    } else if (e.shiftKey && active === first) next = last;
    else if (!e.shiftKey && active === last) next = first;
    if (!next) return;
    e.preventDefault();
    if (next === root) focusOn(root);
    else next.focus();
  };
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}
