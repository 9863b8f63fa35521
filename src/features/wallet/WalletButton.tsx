import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { WalletDetail } from '@/contract/wallet';
import { useT } from '@/i18n';
import { images } from '@/ui/images';
import { colors } from '@/ui/theme';

import { readWalletAgain, useWalletReadFailed } from './requests';
import { walletPopup } from './walletPopup';

/**
 * The wallet icon of the app bars: opens the account summary sheet with the wallet shown.
 * Until the first wallet reply it does nothing, and says so to screen readers; after a read
 * that got no usable reply it carries a red mark, and a tap reads the wallet again.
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
  const t = useT();
  const unread = useWalletReadFailed() && !wallet;
  return (
    <Pressable
      onPress={() => {
        if (wallet) walletPopup.showCustomBottomSheet(wallet);
        else if (unread) readWalletAgain();
      }}
      accessibilityRole="button"
      accessibilityLabel={t('wallet.walletButton')}
      accessibilityHint={unread ? t('wallet.walletButtonRetry') : undefined}
      accessibilityState={{ disabled: !wallet && !unread }}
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
      {unread && <View style={styles.mark} testID="wallet-unread" />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  mark: {
    position: 'absolute',
    top: 6,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.red,
  },
});
