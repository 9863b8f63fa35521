/**
 * Every page of the app, once: its name (the route key), its screen and how it is drawn.
 * Start-up hands this table to the root stack (`registerPages`). The splash and the login
 * page come with the first script; every later screen is exported from
 * `signedInScreens.ts` and taken with `signedIn(name)`, which in the browser fetches that
 * module as a script of its own while the splash shows.
 */
import { Loginscreen } from '@/features/auth/Loginscreen';
import { SplashCover, SplashScreen } from '@/features/splash/SplashScreen';
import type { AppPages, PageTable } from '@/navigation/pageTable';

import { preloadSignedIn, signedIn } from './signedIn';

const pages: PageTable = {
  Splash: { component: SplashScreen },
  Login: { component: Loginscreen },
  Otp: { component: signedIn('OtpScreen') },
  Registration: { component: signedIn('Registration') },
  Home: { component: signedIn('HomeContainer') },
  WebViewPage: { component: signedIn('WebViewPage') },
  WalletSheet: { component: signedIn('WalletSheet'), presentation: 'transparentModal' },
  Mywalletscreen: { component: signedIn('Mywalletscreen') },
  AddCash: { component: signedIn('AddCash') },
  CustomPaymentScreen: { component: signedIn('CustomPaymentScreen') },
  Withdrawscreen: { component: signedIn('Withdrawscreen') },
  Transactionhistoryscreen: { component: signedIn('Transactionhistoryscreen') },
  VerifyAadharscreen: { component: signedIn('VerifyAadharscreen') },
  ContestScreen: { component: signedIn('ContestScreen') },
  CreateTeamScreen: { component: signedIn('CreateTeamScreen') },
  CaptainScreen: { component: signedIn('CaptainScreen') },
  PreviewScreen: { component: signedIn('PreviewScreen') },
  MyTeamScreen: { component: signedIn('MyTeamScreen') },
  Contest2Screen: { component: signedIn('SessionContestsScreen') },
  ViewContestScreen: { component: signedIn('ViewContestScreen') },
  Kycdetails: { component: signedIn('Kycdetails') },
  Verifypanscreen: { component: signedIn('Verifypanscreen') },
  Verifybankscreen: { component: signedIn('Verifybankscreen') },
  Verifyemailscreen: { component: signedIn('Verifyemailscreen') },
  Veryotpscreen: { component: signedIn('EmailOtpScreen') },
  Editprofile: { component: signedIn('Editprofile') },
  InviteFriend: { component: signedIn('InviteFriendPage') },
  Supportscreen: { component: signedIn('Supportscreen') },
  NotificationScreen: { component: signedIn('NotificationScreen') },
};

export const appPages: AppPages = { pages, cover: SplashCover, preload: preloadSignedIn };
