/**
 * Every screen after the login page, for the page table (`pages.ts`). Phones bundle them
 * with the app; the browser fetches them as one script of their own (`signedIn.web.ts`).
 */
import '@/i18n/signedInEnglish';

export { OtpScreen } from '@/features/auth/OtpScreen';
export { Registration } from '@/features/auth/Registration';
export { ContestScreen } from '@/features/contests/ContestScreen';
export { InviteFriendPage } from '@/features/invite/InviteFriend';
export { NotificationScreen } from '@/features/notifications/NotificationScreen';
export { Editprofile } from '@/features/profile/Editprofile';
export { ViewContestScreen } from '@/features/results/ViewContestScreen';
export { SessionContestsScreen } from '@/features/sessions/SessionContestsScreen';
export { HomeContainer } from '@/features/shell/HomeContainer';
export { WebViewPage } from '@/features/shell/WebViewPage';
export { Supportscreen } from '@/features/support/Supportscreen';
export { CaptainScreen } from '@/features/teams/CaptainScreen';
export { CreateTeamScreen } from '@/features/teams/CreateTeamScreen';
export { MyTeamScreen } from '@/features/teams/MyTeamScreen';
export { PreviewScreen } from '@/features/teams/PreviewScreen';
export { Kycdetails } from '@/features/verification/Kycdetails';
export { Verifybankscreen } from '@/features/verification/Verifybankscreen';
export { Verifyemailscreen } from '@/features/verification/Verifyemailscreen';
export { Verifypanscreen } from '@/features/verification/Verifypanscreen';
export { EmailOtpScreen } from '@/features/verification/EmailOtpScreen';
export { VerifyAadharscreen } from '@/features/verification/VerifyAadharscreen';
export { AddCash } from '@/features/wallet/AddCash';
export { CustomPaymentScreen } from '@/features/wallet/CustomPaymentScreen';
export { Mywalletscreen } from '@/features/wallet/Mywalletscreen';
export { Transactionhistoryscreen } from '@/features/wallet/Transactionhistoryscreen';
export { WalletSheet } from '@/features/wallet/WalletSheet';
export { Withdrawscreen } from '@/features/wallet/Withdrawscreen';
