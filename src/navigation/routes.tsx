/**
 * The page registry: every page of the root stack with its component. The only module
 * that imports screens; page params are declared in `./params.ts`.
 */
import type { ComponentType } from 'react';

import { Loginscreen } from '@/features/auth/Loginscreen';
import { OtpScreen } from '@/features/auth/OtpScreen';
import { Registration } from '@/features/auth/Registration';
import { ContestScreen } from '@/features/contests/ContestScreen';
import { InviteFriendPage } from '@/features/invite/InviteFriend';
import { NotificationScreen } from '@/features/notifications/NotificationScreen';
import { Editprofile } from '@/features/profile/Editprofile';
import { ViewContestScreen } from '@/features/results/ViewContestScreen';
import { Contest2Screen } from '@/features/sessions/Contest2Screen';
import { HomeContainer } from '@/features/shell/HomeContainer';
import { WebViewPage } from '@/features/shell/WebViewPage';
import { SplashScreen } from '@/features/splash/SplashScreen';
import { Supportscreen } from '@/features/support/Supportscreen';
import { CaptainScreen } from '@/features/teams/CaptainScreen';
import { CreateTeamScreen } from '@/features/teams/CreateTeamScreen';
import { MyTeamScreen } from '@/features/teams/MyTeamScreen';
import { PreviewScreen } from '@/features/teams/PreviewScreen';
import { Kycdetails } from '@/features/verification/Kycdetails';
import { Verifybankscreen } from '@/features/verification/Verifybankscreen';
import { Verifyemailscreen } from '@/features/verification/Verifyemailscreen';
import { Verifypanscreen } from '@/features/verification/Verifypanscreen';
import { Veryotpscreen } from '@/features/verification/Veryotpscreen';
import { VerifyAadharscreen } from '@/features/verification/VerifyAadharscreen';
import { AddCash } from '@/features/wallet/AddCash';
import { CustomPaymentScreen } from '@/features/wallet/CustomPaymentScreen';
import { Mywalletscreen } from '@/features/wallet/Mywalletscreen';
import { Transactionhistoryscreen } from '@/features/wallet/Transactionhistoryscreen';
import { WalletSheet } from '@/features/wallet/WalletSheet';
import { Withdrawscreen } from '@/features/wallet/Withdrawscreen';

import type { RootStackParamList } from './params';

export type { RootStackParamList };

type Page = { component: ComponentType<any>; presentation?: 'card' | 'transparentModal' };

export const pages: { [N in keyof RootStackParamList]: Page } = {
  Splash: { component: SplashScreen },
  Login: { component: Loginscreen },
  Otp: { component: OtpScreen },
  Registration: { component: Registration },
  Home: { component: HomeContainer },
  WebViewPage: { component: WebViewPage },
  WalletSheet: { component: WalletSheet, presentation: 'transparentModal' },
  Mywalletscreen: { component: Mywalletscreen },
  AddCash: { component: AddCash },
  CustomPaymentScreen: { component: CustomPaymentScreen },
  Withdrawscreen: { component: Withdrawscreen },
  Transactionhistoryscreen: { component: Transactionhistoryscreen },
  VerifyAadharscreen: { component: VerifyAadharscreen },
  ContestScreen: { component: ContestScreen },
  CreateTeamScreen: { component: CreateTeamScreen },
  CaptainScreen: { component: CaptainScreen },
  PreviewScreen: { component: PreviewScreen },
  MyTeamScreen: { component: MyTeamScreen },
  Contest2Screen: { component: Contest2Screen },
  ViewContestScreen: { component: ViewContestScreen },
  Kycdetails: { component: Kycdetails },
  Verifypanscreen: { component: Verifypanscreen },
  Verifybankscreen: { component: Verifybankscreen },
  Verifyemailscreen: { component: Verifyemailscreen },
  Veryotpscreen: { component: Veryotpscreen },
  Editprofile: { component: Editprofile },
  InviteFriend: { component: InviteFriendPage },
  Supportscreen: { component: Supportscreen },
  NotificationScreen: { component: NotificationScreen },
};
