import { images } from '@/ui/images';

/** The login page's logo, bundled with the app. */
export const loginLogo = images.logo;
