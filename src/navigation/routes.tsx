/**
 * The page registry: every page of the root stack with its component, taken from
 * `./screens` (the only modules that import screens: all bundled on phones, fetched when
 * needed in the browser); page params are declared in `./params.ts`.
 */
import type { ComponentType } from 'react';

import type { RootStackParamList } from './params';
import * as screens from './screens';

/**
 * Passed on so that code using the registry can take the page names and their params from the same
 * module.
 */
export type { RootStackParamList };

/**
 * `any` lets screens with different props share one table. A page without `presentation` counts as
 * opaque in the browser's stack.
 */
type Page = { component: ComponentType<any>; presentation?: 'card' | 'transparentModal' };

/**
 * The mapped type ties this table to the param list: a page declared there without an entry here
 * fails to compile, and so does an entry for an undeclared page. The key is the route name that
 * `push` takes and can differ from the component's, as with `Contest2Screen` and
 * `SessionContestsScreen`. With `transparentModal` as its option, a WalletSheet over Home leaves
 * index 0 as the last opaque page, so the browser's stack keeps Home in view.
 */
export const pages: { [N in keyof RootStackParamList]: Page } = {
  Splash: { component: screens.SplashScreen },
  Login: { component: screens.Loginscreen },
  Otp: { component: screens.OtpScreen },
  Registration: { component: screens.Registration },
  Home: { component: screens.HomeContainer },
  WebViewPage: { component: screens.WebViewPage },
  WalletSheet: { component: screens.WalletSheet, presentation: 'transparentModal' },
  Mywalletscreen: { component: screens.Mywalletscreen },
  AddCash: { component: screens.AddCash },
  CustomPaymentScreen: { component: screens.CustomPaymentScreen },
  Withdrawscreen: { component: screens.Withdrawscreen },
  Transactionhistoryscreen: { component: screens.Transactionhistoryscreen },
  VerifyAadharscreen: { component: screens.VerifyAadharscreen },
  ContestScreen: { component: screens.ContestScreen },
  CreateTeamScreen: { component: screens.CreateTeamScreen },
  CaptainScreen: { component: screens.CaptainScreen },
  PreviewScreen: { component: screens.PreviewScreen },
  MyTeamScreen: { component: screens.MyTeamScreen },
  Contest2Screen: { component: screens.SessionContestsScreen },
  ViewContestScreen: { component: screens.ViewContestScreen },
  Kycdetails: { component: screens.Kycdetails },
  Verifypanscreen: { component: screens.Verifypanscreen },
  Verifybankscreen: { component: screens.Verifybankscreen },
  Verifyemailscreen: { component: screens.Verifyemailscreen },
  Veryotpscreen: { component: screens.EmailOtpScreen },
  Editprofile: { component: screens.Editprofile },
  InviteFriend: { component: screens.InviteFriendPage },
  Supportscreen: { component: screens.Supportscreen },
  NotificationScreen: { component: screens.NotificationScreen },
};
