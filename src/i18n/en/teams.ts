/** Building a team: the picker, captain and vice captain, previews. */
export const teams = {} as const;
