/** Banner colours of the PAN and bank pages by state. */
export const BANNER_BLUE = '#383BE1';
export const BANNER_GREY = '#838383';
export const BANNER_RED = '#E11212';
export const BANNER_GREEN = '#2FB602';
