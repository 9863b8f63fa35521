/**
 * The screens of the page registry (`routes.tsx`). On phones every screen is part of the
 * one script (Hermes loads it whole); the browser fetches those after the login page when
 * the splash shows (`screens.web.ts`).
 */
export { Loginscreen } from '@/features/auth/Loginscreen';
export { SplashCover, SplashScreen } from '@/features/splash/SplashScreen';

export * from './signedInScreens';

/** Phones have every screen at hand: nothing to fetch ahead. */
export function preloadScreens(): void {}
