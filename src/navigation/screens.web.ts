/**
 * The screens of the page registry in the browser: the splash and the login page come with
 * the first script; every later screen is in a second one (`signedInScreens.ts`), fetched
 * while the splash shows (`preloadScreens`) or, at the latest, when one of them opens.
 */
import { lazyScreen } from './lazyScreen';

export { Loginscreen } from '@/features/auth/Loginscreen';
export { SplashCover, SplashScreen } from '@/features/splash/SplashScreen';

type SignedIn = typeof import('./signedInScreens');

const signedIn = (name: keyof SignedIn) =>
  lazyScreen(() => import('./signedInScreens').then((screens) => screens[name]));

export const OtpScreen = signedIn('OtpScreen');
export const Registration = signedIn('Registration');
export const ContestScreen = signedIn('ContestScreen');
export const InviteFriendPage = signedIn('InviteFriendPage');
export const NotificationScreen = signedIn('NotificationScreen');
export const Editprofile = signedIn('Editprofile');
export const ViewContestScreen = signedIn('ViewContestScreen');
export const SessionContestsScreen = signedIn('SessionContestsScreen');
export const HomeContainer = signedIn('HomeContainer');
export const WebViewPage = signedIn('WebViewPage');
export const Supportscreen = signedIn('Supportscreen');
export const CaptainScreen = signedIn('CaptainScreen');
export const CreateTeamScreen = signedIn('CreateTeamScreen');
export const MyTeamScreen = signedIn('MyTeamScreen');
export const PreviewScreen = signedIn('PreviewScreen');
export const Kycdetails = signedIn('Kycdetails');
export const Verifybankscreen = signedIn('Verifybankscreen');
export const Verifyemailscreen = signedIn('Verifyemailscreen');
export const Verifypanscreen = signedIn('Verifypanscreen');
export const EmailOtpScreen = signedIn('EmailOtpScreen');
export const VerifyAadharscreen = signedIn('VerifyAadharscreen');
export const AddCash = signedIn('AddCash');
export const CustomPaymentScreen = signedIn('CustomPaymentScreen');
export const Mywalletscreen = signedIn('Mywalletscreen');
export const Transactionhistoryscreen = signedIn('Transactionhistoryscreen');
export const WalletSheet = signedIn('WalletSheet');
export const Withdrawscreen = signedIn('Withdrawscreen');

export { preloadScreens } from './lazyScreen';
