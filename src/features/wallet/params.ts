import type { WalletDetail } from '@/contract/wallet';

/** Wallet pages. */
export type WalletParams = {
  /** The account summary sheet, a see-through page so that pages it opens go on top. */
  WalletSheet: { wallet: WalletDetail };
  /** Balances, the withdrawal in process and the wallet's entries. */
  Mywalletscreen: undefined;
  /** An amount, its GST split and promo codes, then a payment order. */
  AddCash: undefined;
  /** The order's QR code and UPI id, then the UTR and proof upload; pops with "refresh". */
  CustomPaymentScreen: { orderId: string; amount: string; upiId: string; qrImage: string };
  /** A payout of winnings; pops with "refresh" after a request and from its back arrow. */
  Withdrawscreen: { minAmount: string; wallet: WalletDetail };
  /** The history in five tabs. */
  Transactionhistoryscreen: undefined;
};
