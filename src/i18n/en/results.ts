/** Results and leaderboards. */
export const results = {} as const;
