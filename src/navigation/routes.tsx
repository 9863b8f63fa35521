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
import { HomeContainer } from '@/features/shell/HomeContainer';
import type { ShellParams } from '@/features/shell/params';
import { WebViewPage } from '@/features/shell/WebViewPage';
import { SplashScreen } from '@/features/splash/SplashScreen';
import { CaptainScreen } from '@/features/teams/CaptainScreen';
import { CreateTeamScreen } from '@/features/teams/CreateTeamScreen';
import { MyTeamScreen } from '@/features/teams/MyTeamScreen';
import type { TeamParams } from '@/features/teams/params';
import { PreviewScreen } from '@/features/teams/PreviewScreen';
import type { AadhaarParams } from '@/features/verification/aadhaarParams';
import { VerifyAadharscreen } from '@/features/verification/VerifyAadharscreen';
import { AddCash } from '@/features/wallet/AddCash';
import { CustomPaymentScreen } from '@/features/wallet/CustomPaymentScreen';
import { Mywalletscreen } from '@/features/wallet/Mywalletscreen';
import type { WalletParams } from '@/features/wallet/params';
import { Transactionhistoryscreen } from '@/features/wallet/Transactionhistoryscreen';
import { WalletSheet } from '@/features/wallet/WalletSheet';
import { Withdrawscreen } from '@/features/wallet/Withdrawscreen';

type CoreParams = {
  Splash: undefined;
  /** A page that is not in the app yet, shown with its title. */
  Placeholder: { title: string };
};

export type RootStackParamList = CoreParams &
  AuthParams &
  ShellParams &
  WalletParams &
  AadhaarParams &
  ContestParams &
  TeamParams;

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
};
