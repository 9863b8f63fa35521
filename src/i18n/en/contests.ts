/** An event's contests, joining and the join confirmation. */
export const contests = {} as const;
