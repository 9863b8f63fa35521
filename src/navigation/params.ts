/**
 * The params of every page of the root stack, by page name. Types only: the page stack and
 * the screens read it without importing any screen; only the app's page table
 * (`src/app/pages.ts`) does that. A feature declares its pages' params in `features/<area>/params.ts`.
 */
import type { AuthParams } from '@/features/auth/params';
import type { ContestParams } from '@/features/contests/params';
import type { ProfileParams } from '@/features/profile/params';
import type { ResultParams } from '@/features/results/params';
import type { SessionParams } from '@/features/sessions/params';
import type { ShellParams } from '@/features/shell/params';
import type { TeamParams } from '@/features/teams/params';
import type { VerificationParams } from '@/features/verification/params';
import type { AadhaarParams } from '@/features/verification/aadhaarParams';
import type { WalletParams } from '@/features/wallet/params';

type CoreParams = {
  /** The address the app was opened at, opened after the splash's wait. */
  Splash: { address?: string } | undefined;
  /** A page that is not in the app yet, shown with its title. */
  InviteFriend: undefined;
  Supportscreen: undefined;
  NotificationScreen: undefined;
};

export type RootStackParamList = CoreParams &
  AuthParams &
  ShellParams &
  WalletParams &
  AadhaarParams &
  ContestParams &
  TeamParams &
  SessionParams &
  ResultParams &
  VerificationParams &
  ProfileParams;
