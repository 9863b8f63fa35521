/** The splash page. */
export const splash = {
  art: 'Velmora',
} as const;
