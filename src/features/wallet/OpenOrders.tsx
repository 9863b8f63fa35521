/*
 * Draws a card with one tappable row for each open payment order, and hands the tapped order to
 * the payment page. Nothing here sorts, filters or fetches: the rows stand in the order of the
 * prop, and a changed list from the parent is what updates them.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OpenOrder } from '@/contract/wallet';
import { push } from '@/navigation/pageStack';
import { useT } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { colors, spacing } from '@/ui/theme';
import { useDates } from '@/ui/dateText';

import { paymentViewOf } from './requests';

/**
 * The player's payment orders still waiting for their proof, newest first: a tap opens the
 * payment page of that order again. Nothing is drawn when there is none.
 */
export function OpenOrders({ orders }: { orders: readonly OpenOrder[] }) {
  const t = useT();
  // Must stay below the hook: React needs the same hooks on every render, and this list goes from
  // empty to filled when the wallet reply arrives.
  if (orders.length === 0) return null;
  return (
    <View style={styles.card} testID="open-orders">
      <AppText weight="semibold" size={14}>
        {t('wallet.ordersAwaiting')}
      </AppText>
      {orders.map((o) => (
        <OrderRow key={o.order_id} order={o} />
      ))}
    </View>
  );
}

/**
 * Memoised on the order object, so a redraw of the parent with the same objects skips the rows.
 * The page parameters are built at the tap, not while drawing. An order whose created is '' loses
 * its date line.
 */
const OrderRow = memo(function OrderRow({ order }: { order: OpenOrder }) {
  const t = useT();
  const dates = useDates();
  return (
    <Pressable
      onPress={() => push('CustomPaymentScreen', paymentViewOf(order))}
      accessibilityRole="button"
      accessibilityLabel={t('wallet.payOrder', { amount: order.amount, orderId: order.order_id })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`open-order-${order.order_id}`}
    >
      <View style={styles.text}>
        <AppText weight="bold" size={15}>
          {`₹${order.amount}`}
        </AppText>
        <AppText size={12} color={colors.lightGrey} numberOfLines={1}>
          {order.order_id}
        </AppText>
        {order.created !== '' && (
          <AppText size={12} color={colors.lightGrey} numberOfLines={1}>
            {dates.sent(order.created)}
          </AppText>
        )}
      </View>
      <AppText weight="semibold" size={14} color={colors.goldOnCard} style={styles.action}>
        {t('wallet.payNow')}
      </AppText>
    </Pressable>
  );
});

/**
 * The text column may shrink and the action may not, so a long order id is cut short instead of
 * pushing the pay label out of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.bar, borderRadius: 12, padding: 14, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    backgroundColor: colors.card,
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.85 },
  text: { flexShrink: 1, gap: 2 },
  action: { flexShrink: 0 },
});
