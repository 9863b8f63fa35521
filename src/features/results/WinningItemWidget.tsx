/*
 * Draws one row of the prize table from the winner passed in; memo skips a new render while the
 * parent passes the same object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, spacing } from '@/ui/theme';

import type { Winner } from '@/contract/contests';

/** One prize range: the ranks at the left, the prize of each rank at the right. */
export const WinningItemWidget = memo(function WinningItemWidget({ winner }: { winner: Winner }) {
  // The amount is printed as it comes, with no rounding or grouping: "500" shows as ₹500.
  return (
    <View style={styles.row}>
      <AppText size={14}>{winner.ranks}</AppText>
      <AppText weight="semibold" size={14}>
        ₹{winner.user_amount}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
});
