/** Support. */
export const support = {} as const;
