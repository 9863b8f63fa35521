/*
 * Draws the promo state it is given and decides nothing itself. A tap reports the card's index
 * through `onTap`; the owner answers with a new `promo`, from which the cards and the messages are
 * drawn again.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { PromoCode } from '@/contract/wallet';
import { AppText } from '@/ui/AppText';
import { fixedColour } from '@/ui/fixedColour';
import { colors } from '@/ui/theme';

import type { PromoState } from './addCashMath';

/** The promo codes in a horizontal row, with the applied one in green, and the two messages. */
export function PromoStrip({
  codes,
  promo,
  onTap,
}: {
  codes: PromoCode[];
  promo: PromoState;
  onTap: (index: number) => void;
}) {
  // The list gets `selected` as `extraData` because `codes` stays the same when a promo is
  // applied, and its rows would otherwise not be refreshed. Keys join index and code, so a code
  // listed twice still gives two keys, "0:X" and "1:X". The two messages hang on separate flags.
  return (
    <View style={styles.strip}>
      <FlatList
        horizontal
        data={codes}
        keyExtractor={(c, i) => `${i}:${c.code}`}
        extraData={promo.selected}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => (
          <PromoCard code={item} index={index} selected={index === promo.selected} onTap={onTap} />
        )}
      />
      {promo.showMinimum && (
        <AppText size={13} color={colors.red} testID="promo-minimum">
          {'Amount should be greater than or equals to ' + '₹' + promo.promoMinimum}
        </AppText>
      )}
      {promo.showApplied && (
        <AppText size={13} color={colors.green} testID="promo-applied">
          Promocode applied successfully
        </AppText>
      )}
    </View>
  );
}

/**
 * When the selection moves from card 0 to card 2, only those two get a changed `selected`. The
 * others skip the render as long as the owner passes the same `onTap` function.
 */
const PromoCard = memo(function PromoCard({
  code,
  index,
  selected,
  onTap,
}: {
  code: PromoCode;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  // Apply and Remove make the same call with the same index, so the owner has to tell them apart
  // by what is selected at that time.
  const label = selected ? 'Remove' : 'Apply';
  return (
    <View style={[styles.card, selected && styles.selected]} testID="promo-card">
      <View style={styles.top}>
        <AppText size={12} color={selected ? colors.white : colors.lightGrey}>
          Promo Code
        </AppText>
        <Pressable
          onPress={() => onTap(index)}
          accessibilityRole="button"
          accessibilityLabel={`${label} ${code.code}`}
          style={[styles.button, selected ? styles.remove : styles.apply]}
          {...(!selected && fixedColour('white-on-accent'))}
        >
          <AppText weight="semibold" size={12} color={selected ? colors.promoGreen : colors.white}>
            {label}
          </AppText>
        </Pressable>
      </View>
      <AppText weight="bold" size={18}>
        {code.code}
      </AppText>
      <AppText size={11} numberOfLines={3}>
        {code.message}
      </AppText>
    </View>
  );
});

/**
 * The fixed card width gives the horizontal list its scroll; a longer message wraps within it, up
 * to three lines.
 */
const styles = StyleSheet.create({
  strip: { gap: 8 },
  row: { gap: 8 },
  card: { width: 220, backgroundColor: colors.card, borderRadius: 12, padding: 12, gap: 6 },
  selected: { backgroundColor: colors.promoGreen },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  apply: { backgroundColor: colors.accent },
  remove: { backgroundColor: colors.white },
});
