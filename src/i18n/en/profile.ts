/** The profile page, its editor and dialogs. */
export const profile = {} as const;
