/** Wallet pages. */
export type WalletParams = {
  WalletSheet: undefined;
};
