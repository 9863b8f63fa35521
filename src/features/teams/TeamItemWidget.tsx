/*
 * Shows a stock as a checkbox row that adds it to or removes it from the page's shared picks. The
 * row keeps no tick itself: two hooks read the tick and the full flag from the picks object for
 * drawing, and a tap writes back to that same object. The logo, names and figures sit in a
 * separate memoised body that depends on the stock alone.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Stock } from '@/contract/stocks';
import { spacePresses } from '@/ui/spaceKey';
import { showToast } from '@/ui/toast';
import { t as translate, useT } from '@/i18n';
import { formatNumber } from '@/core/numbers';
import { AppText } from '@/ui/AppText';
import { colors, spacing } from '@/ui/theme';

import { type Picks, usePicksFull, useStockPicked } from './picks';
import { StockLogo } from './StockLogo';

const PICKED_BORDER = colors.pickedGreen;
const PICKED_FILL = colors.pickedFill;
const PRICE_GREEN = colors.greenOnCard;

type Props = {
  stock: Stock;
  /** The page's picks: the row redraws when its own tick or the "full" flag changes. */
  picks: Picks;
};

/** One stock of a category tab. */
export const TeamItemWidget = memo(function TeamItemWidget({ stock, picks }: Props) {
  // Serves the drawing; the tap handler asks the picks object again instead of using this value.
  const selected = useStockPicked(picks, stock);
  /** The total is 11 or more: no room left for another stock. */
  const full = usePicksFull(picks);
  const _handleTap = () => {
    // Asking the picks at the moment of the tap gives the current state even if the row has not
    // redrawn yet. The picked test must come before the full test: with 11 stocks picked, a tap on
    // one of them has to remove it, not show the message.
    if (picks.isPicked(stock.id)) {
      picks.set(stock, false);
    } else if (picks.isFull()) {
      showToast(translate('teams.pickedAll'));
    } else {
      picks.set(stock, true);
    }
  };

  // A picked row keeps its picked look when the team is full; the no-room look goes to unpicked
  // rows. Those stay pressable, so that a tap can explain why nothing is added.
  return (
    <Pressable
      onPress={_handleTap}
      {...spacePresses(_handleTap)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${stock.symbol}, ${stock.name}`}
      testID={`stock-${stock.id}`}
      style={[styles.card, selected ? styles.picked : full ? styles.noRoom : styles.open]}
    >
      <StockRowBody stock={stock} />
    </Pressable>
  );
});

/** The row's logo, names and figures: drawn once, not again when the row's look changes. */
const StockRowBody = memo(function StockRowBody({ stock }: { stock: Stock }) {
  const t = useT();
  return (
    <>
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
          {t('teams.selectedBy', { percent: formatNumber(stock.selected_by) })}
        </AppText>
      </View>
    </>
  );
});

/**
 * All three looks share a border of width 1, coloured like the fill where it should not show, so
 * ticking a row does not shift its content. The fixed height keeps rows equal whatever their text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    marginHorizontal: spacing.md,
    marginVertical: spacing.xs,
    height: 62,
  },
  picked: { borderColor: PICKED_BORDER, backgroundColor: PICKED_FILL },
  open: { borderColor: colors.card, backgroundColor: colors.card },
  noRoom: { borderColor: colors.page, backgroundColor: colors.page },
  details: { flex: 1, marginLeft: spacing.md, marginRight: spacing.sm },
  figures: { alignItems: 'flex-end' },
});
