import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Stock } from '@/contract/stocks';
import { ApiURL } from '@/core/ApiURL';
import { formatNumber } from '@/core/numbers';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { StockLogo } from './StockLogo';

const PICKED_BORDER = colors.pickedGreen;
const PICKED_FILL = colors.pickedFill;
const PRICE_GREEN = colors.priceGreen;

type Props = {
  stock: Stock;
  /** Whether the page has the stock ticked; only a row whose tick changed redraws. */
  selected: boolean;
  /** The total is 11 or more: no room left for another stock. */
  full: boolean;
  /** Reports the stock's new tick; stable across drawings. */
  onSelect: (value: boolean, stock: Stock) => void;
};

/** One stock of a category tab. */
export const TeamItemWidget = memo(function TeamItemWidget({
  stock,
  selected,
  full,
  onSelect,
}: Props) {
  const _handleTap = () => {
    if (selected) {
      onSelect(false, stock);
    } else if (full) {
      ApiURL.showToast('Cannot select more than 11 cards');
    } else {
      onSelect(true, stock);
    }
  };

  return (
    <Pressable
      onPress={_handleTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${stock.symbol}, ${stock.name}`}
      testID={`stock-${stock.id}`}
      style={[styles.card, selected ? styles.picked : full ? styles.noRoom : styles.open]}
    >
      <StockLogo uri={stock.stock_icon} diameter={40} />
      <View style={styles.details}>
        <AppText weight="bold" size={12} numberOfLines={1}>
          {stock.symbol}
        </AppText>
        <AppText weight="semibold" size={10} color={colors.lightGrey} numberOfLines={1}>
          {stock.name}
        </AppText>
      </View>
      <View style={styles.figures}>
        <AppText weight="bold" size={12} color={PRICE_GREEN}>
          ₹{formatNumber(stock.price)}
        </AppText>
        <AppText size={10} color={colors.lightGrey}>
          Sel by {formatNumber(stock.selected_by)}%
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 12,
    marginVertical: 4,
    height: 62,
  },
  picked: { borderColor: PICKED_BORDER, backgroundColor: PICKED_FILL },
  open: { borderColor: colors.card, backgroundColor: colors.card },
  noRoom: { borderColor: colors.page, backgroundColor: colors.page },
  details: { flex: 1, marginLeft: 12, marginRight: 8 },
  figures: { alignItems: 'flex-end' },
});
