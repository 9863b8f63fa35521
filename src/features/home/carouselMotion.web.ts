/**
 * How the banner carousel moves in the browser: the auto-play slide is a CSS transition
 * of the slots' transforms (no script runs while it plays); a drag and the settle after
 * it run on Animated, which has no native driver here.
 */
import type { ViewStyle } from 'react-native';

import { SLIDE_MS } from './slideTiming';

export const CSS_AUTO_PLAY = true;
export const USE_NATIVE_DRIVER = false;
/** The slide's 800 ms, eased in and out like the cubic curve the phones use. */
export const AUTO_PLAY_TRANSITION = {
  transitionProperty: 'transform',
  transitionDuration: `${SLIDE_MS}ms`,
  transitionTimingFunction: 'cubic-bezier(0.65, 0, 0.35, 1)',
} as ViewStyle;
