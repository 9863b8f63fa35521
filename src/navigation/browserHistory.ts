/** Phones have no browser history: their system back is the page stack's own. */
export function guardBrowserHistory(_rules: HistoryRules): void {}

export type HistoryRules = {
  /** True for an entry's path that is not the player's to go back to now. */
  isForeign: (path: string) => boolean;
  /**
   * Back past the app's first entry, or onto one that is not the player's: the page in view
   * goes back in the app, if it can.
   */
  onFloor: () => void;
};
