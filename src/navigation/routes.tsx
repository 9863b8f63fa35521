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
import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';
import type { ResultParams } from '@/features/results/params';
import { ViewContestScreen } from '@/features/results/ViewContestScreen';
import { Contest2Screen } from '@/features/sessions/Contest2Screen';
import type { SessionParams } from '@/features/sessions/params';
import { HomeContainer } from '@/features/shell/HomeContainer';
import type { ShellParams } from '@/features/shell/params';
import { WebViewPage } from '@/features/shell/WebViewPage';
import { SplashScreen } from '@/features/splash/SplashScreen';
import { CaptainScreen } from '@/features/teams/CaptainScreen';
import { CreateTeamScreen } from '@/features/teams/CreateTeamScreen';
import { MyTeamScreen } from '@/features/teams/MyTeamScreen';
import type { TeamParams } from '@/features/teams/params';
import { PreviewScreen } from '@/features/teams/PreviewScreen';
import type { WalletParams } from '@/features/wallet/params';
import { WalletSheet } from '@/features/wallet/WalletSheet';

type CoreParams = {
  Splash: undefined;
  /** A page that is not in the app yet, shown with its title. */
  Placeholder: { title: string };
};

export type RootStackParamList = CoreParams &
  AuthParams &
  ShellParams &
  WalletParams &
  ContestParams &
  TeamParams &
  SessionParams &
  ResultParams;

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
  Contest2Screen: { component: Contest2Screen },
  ViewContestScreen: { component: ViewContestScreen },
};
