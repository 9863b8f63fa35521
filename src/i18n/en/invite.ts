/** Inviting friends. */
export const invite = {} as const;
