import type { WalletDetail } from '@/contract/wallet';

/** What the payment page shows of an order. */
export type PaymentOrderView = { orderId: string; amount: string; upiId: string; qrImage: string };

/** Wallet pages. */
export type WalletParams = {
  /** The account summary sheet, a see-through page so that pages it opens go on top. */
  WalletSheet: { wallet: WalletDetail };
  /** Balances, the withdrawal in process and the wallet's entries. */
  Mywalletscreen: undefined;
  /** An amount, its GST split and promo codes, then a payment order. */
  AddCash: undefined;
  /**
   * The order's QR code and UPI id, then the UTR and proof upload; pops with "refresh" once
   * the proof is filed. Given the order id alone (a web address), the page finds the rest
   * among the wallet's open orders.
   */
  CustomPaymentScreen: PaymentOrderView | { orderId: string };
  /**
   * A payout of winnings; pops with "refresh" after a request and from its back arrow.
   * Opened by its address, the page reads the wallet itself.
   */
  Withdrawscreen: { minAmount: string; wallet: WalletDetail } | undefined;
  /** The history in five tabs. */
  Transactionhistoryscreen: undefined;
};
