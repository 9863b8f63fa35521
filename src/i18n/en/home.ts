/** The home tab: banners and upcoming events. */
export const home = {} as const;
