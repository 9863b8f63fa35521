import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { WalletDetail } from '@/contract/wallet';
import { images } from '@/ui/images';

import { walletPopup } from './walletPopup';

/**
 * The wallet icon of the app bars: opens the account summary sheet with the wallet shown.
 * Until the first wallet reply it does nothing, and says so to screen readers.
 */
export const WalletButton = memo(function WalletButton({
  wallet,
  iconSize,
  tint,
  testID,
}: {
  wallet: WalletDetail | null | undefined;
  iconSize: number;
  tint?: string;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={() => {
        if (wallet) walletPopup.showCustomBottomSheet(wallet);
      }}
      accessibilityRole="button"
      accessibilityLabel="Wallet"
      accessibilityState={{ disabled: !wallet }}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <Image
        source={images.walletIconDark}
        style={{ width: iconSize, height: iconSize }}
        tintColor={tint}
        resizeMode="contain"
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
