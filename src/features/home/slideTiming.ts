/** The banner carousel's pace: a new banner every 3 s, each slide taking 800 ms. */
export const AUTO_PLAY_MS = 3000;
export const SLIDE_MS = 800;
