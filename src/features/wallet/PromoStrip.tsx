/*
 * Shows promo codes as cards in a horizontal list, with up to two messages below. It holds no
 * state: the promo prop says which card is selected and which messages show, a tap reports the
 * card's index to the owner, and the owner's next promo value brings the change back here.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { PromoCode } from '@/contract/wallet';
import { useT } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { fixedColour } from '@/ui/fixedColour';
import { colors, spacing } from '@/ui/theme';

import type { PromoState } from './addCashMath';

/** The promo codes in a horizontal row, with the applied one in green, and the two messages. */
export function PromoStrip({
  codes,
  promo,
  onTap,
}: {
  /**
   * A code is known by its position: promo.selected and onTap both speak of an index into this
   * array, so reordering it must go together with a new selection.
   */
  codes: PromoCode[];
  promo: PromoState;
  /**
   * Called for applying and for removing alike, with the same index; the owner has to tell the two
   * apart from its current selection.
   */
  onTap: (index: number) => void;
}) {
  const t = useT();
  // The key joins index and code, so a code sent twice still gets two keys, such as 0:SAVE and
  // 1:SAVE. The extraData prop names the selection as something the rows depend on besides data.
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
          {t('wallet.promoMinimum', { amount: promo.promoMinimum })}
        </AppText>
      )}
      {promo.showApplied && (
        <AppText size={13} color={colors.green} testID="promo-applied">
          {t('wallet.promoApplied')}
        </AppText>
      )}
    </View>
  );
}

/**
 * Gets a boolean instead of the selected index, so that memo can help: when the selection moves
 * from 0 to 2, the props of cards 0 and 2 change and card 1 can be skipped, as long as onTap stays
 * the same function.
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
  const t = useT();
  // On a selected card the spread receives false, which adds no props, so the white-on-accent mark
  // is present only while the button has those colours.
  return (
    <View style={[styles.card, selected && styles.selected]} testID="promo-card">
      <View style={styles.top}>
        <AppText size={12} color={selected ? colors.white : colors.lightGrey}>
          {t('wallet.promoCode')}
        </AppText>
        <View {...(!selected && fixedColour('white-on-accent'))}>
          <Button
            label={selected ? t('wallet.remove') : t('wallet.apply')}
            accessibilityLabel={
              selected
                ? t('wallet.removeCode', { code: code.code })
                : t('wallet.applyCode', { code: code.code })
            }
            onPress={() => onTap(index)}
            height={26}
            radius={14}
            labelSize={12}
            fill={selected ? colors.white : colors.accent}
            labelColor={selected ? colors.promoGreen : colors.white}
          />
        </View>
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
 * The selected style is listed after card where it is used, so its background wins over the card's
 * own.
 */
const styles = StyleSheet.create({
  strip: { gap: spacing.sm },
  row: { gap: spacing.sm },
  card: { width: 220, backgroundColor: colors.card, borderRadius: 12, padding: spacing.md, gap: 6 },
  selected: { backgroundColor: colors.promoGreen },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
