/** The player's sessions and their contests. */
export const sessions = {} as const;
