import type { WalletDetail } from '@/contract/wallet';

/** Wallet pages. */
export type WalletParams = {
  /** The account summary sheet, a see-through page so that pages it opens go on top. */
  WalletSheet: { wallet: WalletDetail };
};
