/**
 * Focus on phones: the screen reader's cursor moves to a page's title or a dialog as it
 * opens. The Tab-key rules of the browser build (`focus.web.ts`) have nothing to do here.
 */
import { AccessibilityInfo, findNodeHandle } from 'react-native';

/**
 * Puts the screen reader's cursor on `view` once it is laid out; the returned function
 * calls that off (the view went first).
 */
export function announceFirst(view: unknown): () => void {
  if (!view) return () => undefined;
  const timer = setTimeout(() => {
    const tag = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
    if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
  }, 0);
  return () => clearTimeout(timer);
}

/** A dialog that opened takes the screen reader's cursor; the system gives it back. */
export function holdDialogFocus(dialog: unknown): () => void {
  return announceFirst(dialog);
}

/** Phones have no Tab key to hold; the system Back closes a dialog. */
export function trapKeys(_top: () => unknown, _onEscape: () => void): () => void {
  return () => undefined;
}

/**
 * A panel that slid open (the side drawer) takes the screen reader's cursor; the system
 * Back closes it.
 */
export function holdPanelFocus(
  panel: unknown,
  _opener: unknown,
  _onEscape: () => void,
): () => void {
  return announceFirst(panel);
}
