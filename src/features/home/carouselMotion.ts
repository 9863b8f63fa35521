/**
 * How the banner carousel moves on phones: every slide runs on the native driver, so the
 * JS thread only starts it.
 */
export const CSS_AUTO_PLAY = false;
export const USE_NATIVE_DRIVER = true;
/** Style that makes a slot glide to its next place by itself; none on phones. */
export const AUTO_PLAY_TRANSITION = null;
