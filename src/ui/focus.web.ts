/** Focus in the browser: the keyboard focus itself moves (see `domFocus`). */
export { holdDialogFocus, holdPanelFocus, trapKeys } from './domFocus';

/** The browser's focus moves with the page stack; nothing more to announce. */
export function announceFirst(_view: unknown): () => void {
  return () => undefined;
}
