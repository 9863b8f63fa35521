import type { WalletDetail } from '@/contract/wallet';
import { push } from '@/navigation/pageStack';

/** Holder of the account summary sheet. */
export const walletPopup = {
  showCustomBottomSheet(wallet: WalletDetail): void {
    push('WalletSheet', { wallet });
  },
};
