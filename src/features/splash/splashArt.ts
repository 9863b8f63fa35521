import { images } from '@/ui/images';

/** The splash picture, bundled with the app. */
export const splashArt = images.splash;
