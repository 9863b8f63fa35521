/**
 * In the browser the screens after the login page are one script of their own
 * (`signedInScreens.ts`), fetched while the splash shows or, at the latest, when one of
 * them opens.
 */
import { lazyScreen, preloadScreens } from '@/navigation/lazyScreen';

type SignedInScreen = keyof typeof import('./signedInScreens');

export const signedIn = (name: SignedInScreen) =>
  lazyScreen(() => import('./signedInScreens').then((screens) => screens[name]));

export const preloadSignedIn = preloadScreens;
