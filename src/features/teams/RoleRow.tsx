/*
 * Draws one stock with two radio-style buttons that make it captain or vice captain. The row holds
 * no choice of its own: the two flags come in as props, a tap reports the row's index through the
 * matching callback, and the new choice shows once the parent passes changed flags. Because the
 * row is memoised, a parent that passes fresh callbacks on each render would make it redraw each
 * time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Stock } from '@/contract/stocks';
import { useT } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { hitSlopFor } from '@/ui/hitSlop';
import { fixedColour } from '@/ui/fixedColour';
import { colors, spacing } from '@/ui/theme';

import { StockLogo } from './StockLogo';

const ROLE_GREEN = colors.pickedGreen;
const GREY_LABEL = colors.labelGrey;

/** A symbol longer than 20 characters shows its first 20 followed by "...". */
export function shortSymbol(symbol: string): string {
  // Exactly 20 characters stay whole; 21 become 20 plus the three dots, so the result is at most
  // 23 long.
  return symbol.length > 20 ? `${symbol.slice(0, 20)}...` : symbol;
}

type Props = {
  stock: Stock;
  /**
   * Handed back unchanged to the callbacks, so it must be the position by which the parent finds
   * this stock.
   */
  index: number;
  isCaptain: boolean;
  isViceCaptain: boolean;
  /** Make the row at this index the captain / the vice captain; stable. */
  onCaptain: (index: number) => void;
  onViceCaptain: (index: number) => void;
};

/** One stock of the captain page with its "C" and "VC" choices. */
export const RoleRow = memo(function RoleRow({
  stock,
  index,
  isCaptain,
  isViceCaptain,
  onCaptain,
  onViceCaptain,
}: Props) {
  const { width } = useWindowDimensions();
  const t = useT();
  // Logo and padding scale with the window: at 400 wide the logo is 40 across and the padding 10.
  const diameter = width * 0.1;

  // Tapping the role this row already holds changes nothing: a role is never taken away.
  const _handleSelection = (role: 'C' | 'VC') => {
    // Each role is checked against its own flag alone. Tapping "C" on the row that is vice captain
    // still calls onCaptain, so settling a clash between the two roles is left to the owner of the
    // callbacks.
    if (role === 'C') {
      if (!isCaptain) onCaptain(index);
    } else if (!isViceCaptain) {
      onViceCaptain(index);
    }
  };

  return (
    <View style={[styles.card, { padding: width * 0.025 }]} testID={`captain-row-${stock.id}`}>
      <StockLogo uri={stock.stock_icon} diameter={diameter} />
      <View style={styles.info}>
        <AppText weight="bold" size={16} numberOfLines={1}>
          {shortSymbol(stock.symbol)}
        </AppText>
        <AppText weight="bold" size={12} color={colors.lightGrey} numberOfLines={1}>
          {stock.name}
        </AppText>
      </View>
      <RoleButton
        chosen={isCaptain}
        label={t('teams.captainMark')}
        a11yLabel={t('teams.captainOf', { symbol: stock.symbol })}
        onPress={() => _handleSelection('C')}
      />
      <RoleButton
        chosen={isViceCaptain}
        label={t('teams.viceCaptainMark')}
        a11yLabel={t('teams.viceCaptainOf', { symbol: stock.symbol })}
        onPress={() => _handleSelection('VC')}
      />
    </View>
  );
});

/**
 * Shows one role as a radio button. The visible label is a short mark, so a11yLabel carries the
 * wording with the stock's symbol for screen readers, which keeps the buttons of different rows
 * apart.
 */
function RoleButton({
  chosen,
  label,
  a11yLabel,
  onPress,
}: {
  chosen: boolean;
  label: string;
  a11yLabel: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={a11yLabel}
      hitSlop={hitSlopFor(40)}
      {...(!chosen && fixedColour('grey-on-card'))}
      style={[styles.role, chosen ? styles.roleChosen : styles.roleOpen]}
    >
      <AppText weight="bold" size={12} color={chosen ? colors.white : GREY_LABEL}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The role button's 40 by 40 size is also the number given to hitSlopFor, so change both together.
 * Its border width is the same in both states, so choosing a role changes colours without moving
 * the layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: spacing.sm,
  },
  info: { flex: 1, marginHorizontal: 10 },
  role: {
    width: 40,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  roleChosen: { backgroundColor: ROLE_GREEN, borderColor: ROLE_GREEN },
  roleOpen: { backgroundColor: colors.card, borderColor: colors.accent },
});
