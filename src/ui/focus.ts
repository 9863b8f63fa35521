/**
 * Focus on phones: the screen reader's cursor moves to a page's title or a dialog as it
 * opens. The Tab-key rules of the browser build (`focus.web.ts`) have nothing to do here.
 */
import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Puts the screen reader's cursor on `view` once it is laid out. */
export function announceFirst(view: unknown): void {
  setTimeout(() => {
    const tag = view ? findNodeHandle(view as Parameters<typeof findNodeHandle>[0]) : null;
    if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
  }, 0);
}

export function holdDialogFocus(dialog: unknown): () => void {
  announceFirst(dialog);
  return () => undefined;
}

/** Phones have no Tab key to hold; the system Back closes a dialog. */
export function trapKeys(_top: () => unknown, _onEscape: () => void): () => void {
  return () => undefined;
}
