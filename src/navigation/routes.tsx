/**
 * Every page of the root stack: its name, its params and its component. A feature
 * declares its params in `features/<area>/params.ts` and its pages here.
 */
import type { ComponentType } from 'react';

import { Loginscreen } from '@/features/auth/Loginscreen';
import { OtpScreen } from '@/features/auth/OtpScreen';
import type { AuthParams } from '@/features/auth/params';
import { Registration } from '@/features/auth/Registration';
import { ContestScreen } from '@/features/contests/ContestScreen';
import type { ContestParams } from '@/features/contests/params';
import { InviteFriendPage } from '@/features/invite/InviteFriend';
import { NotificationScreen } from '@/features/notifications/NotificationScreen';
import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';
import { Editprofile } from '@/features/profile/Editprofile';
import type { ProfileParams } from '@/features/profile/params';
import { HomeContainer } from '@/features/shell/HomeContainer';
import type { ShellParams } from '@/features/shell/params';
import { WebViewPage } from '@/features/shell/WebViewPage';
import { SplashScreen } from '@/features/splash/SplashScreen';
import { Supportscreen } from '@/features/support/Supportscreen';
import { CaptainScreen } from '@/features/teams/CaptainScreen';
import { CreateTeamScreen } from '@/features/teams/CreateTeamScreen';
import { MyTeamScreen } from '@/features/teams/MyTeamScreen';
import type { TeamParams } from '@/features/teams/params';
import { PreviewScreen } from '@/features/teams/PreviewScreen';
import type { WalletParams } from '@/features/wallet/params';
import { Kycdetails } from '@/features/verification/Kycdetails';
import type { VerificationParams } from '@/features/verification/params';
import { Verifybankscreen } from '@/features/verification/Verifybankscreen';
import { Verifyemailscreen } from '@/features/verification/Verifyemailscreen';
import { Verifypanscreen } from '@/features/verification/Verifypanscreen';
import { Veryotpscreen } from '@/features/verification/Veryotpscreen';
import { WalletSheet } from '@/features/wallet/WalletSheet';

type CoreParams = {
  Splash: undefined;
  /** A page that is not in the app yet, shown with its title. */
  Placeholder: { title: string };
  InviteFriend: undefined;
  Supportscreen: undefined;
  NotificationScreen: undefined;
};

export type RootStackParamList = CoreParams &
  AuthParams &
  ShellParams &
  WalletParams &
  ContestParams &
  TeamParams &
  VerificationParams &
  ProfileParams;

type Page = { component: ComponentType<any>; presentation?: 'card' | 'transparentModal' };

export const pages: { [N in keyof RootStackParamList]: Page } = {
  Splash: { component: SplashScreen },
  Placeholder: { component: PlaceholderPage },
  Login: { component: Loginscreen },
  Otp: { component: OtpScreen },
  Registration: { component: Registration },
  Home: { component: HomeContainer },
  WebViewPage: { component: WebViewPage },
  WalletSheet: { component: WalletSheet, presentation: 'transparentModal' },
  ContestScreen: { component: ContestScreen },
  CreateTeamScreen: { component: CreateTeamScreen },
  CaptainScreen: { component: CaptainScreen },
  PreviewScreen: { component: PreviewScreen },
  MyTeamScreen: { component: MyTeamScreen },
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
