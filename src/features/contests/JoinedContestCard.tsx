/** A joined contest: name, prize pool, the fee paid, fill level, and how it ended. */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { League } from '@/contract/contests';
import { AppText } from '@/ui/AppText';
import { FillBar } from '@/ui/FillBar';
import { fixedColour } from '@/ui/fixedColour';
import { useT } from '@/i18n';
import { colors, spacing } from '@/ui/theme';

import { BAR_FILL, BAR_TRACK, LABEL_GREY } from './ContestCard';
import { fillFraction } from './joinFlow';

const WON_GREEN = colors.fillGreen;

/**
 * The whole card is one button that opens the contest. The fee box inside is a Pressable with an
 * empty handler: as the inner one it wins the touch, so the card's onOpen doesn't run. It is also
 * kept out of the accessibility tree and the tab order, since it has nothing to do there.
 */
export const JoinedContestCard = memo(function JoinedContestCard({
  league,
  onOpen,
}: {
  /**
   * The fill bar takes contest_size and spot_left: '100' with 25 left gives 0.75, and a size that
   * is '0' or not a number gives an empty bar. The prize at the top is winning_amount, while the
   * line about a win uses the separate field winning_amount_str.
   */
  league: League;
  /**
   * Gets the whole league, not its id. Pass a function that keeps its identity, or memo can't skip
   * the card's renders.
   */
  onOpen: (league: League) => void;
}) {
  const t = useT();
  // The two closing lines are tested separately, not as either-or, so a league that meets both
  // conditions shows both. contest_staus is the field's actual spelling and must match the League
  // type; the comparison with 'CANCEL' is exact, including its case.
  return (
    <Pressable
      onPress={() => onOpen(league)}
      testID={`joined-card-${league.league_id}`}
      accessibilityLabel={league.league_name}
      style={styles.card}
    >
      <View style={styles.row}>
        <AppText weight="medium" size={14} color={LABEL_GREY} numberOfLines={1} style={styles.name}>
          {league.league_name}
        </AppText>
        <AppText weight="medium" size={14} color={LABEL_GREY}>
          {t('contests.entry')}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppText weight="semibold" size={20}>
          ₹{league.winning_amount}
        </AppText>
        {/* The fee box takes the tap so that it opens nothing. */}
        <Pressable
          onPress={() => undefined}
          accessible={false}
          tabIndex={-1}
          style={styles.fee}
          {...fixedColour('white-on-accent')}
        >
          <AppText weight="semibold" size={16} numberOfLines={1}>
            ₹{league.entry_fees}
          </AppText>
        </Pressable>
      </View>
      <FillBar
        label={t('contests.spotsFilled')}
        fraction={fillFraction(league.contest_size, league.spot_left)}
        fill={BAR_FILL}
        track={BAR_TRACK}
      />
      <View style={styles.row}>
        <AppText weight="medium" size={12} color={LABEL_GREY}>
          {t('contests.spotsLeft', { count: league.spot_left })}
        </AppText>
        <AppText weight="medium" size={12} color={LABEL_GREY}>
          {t('contests.spots', { count: league.contest_size })}
        </AppText>
      </View>
      <View style={styles.divider} />
      {league.contest_staus === 'CANCEL' && (
        <AppText weight="semibold" size={13} color={colors.redText}>
          {t('contests.cancelled')}
        </AppText>
      )}
      {league.winning_amount_str !== '' && (
        <AppText weight="semibold" size={13} color={WON_GREEN}>
          {t('contests.youWon', { amount: league.winning_amount_str })}
        </AppText>
      )}
    </Pressable>
  );
});

/**
 * The height of 140 is a minimum, so the card can grow when a closing line is shown. gap spaces
 * the direct children evenly, and a line that isn't drawn leaves no hole behind.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 140,
    marginLeft: 10,
    marginRight: 10,
    marginTop: 10,
    marginBottom: 5,
    borderRadius: 10,
    backgroundColor: colors.bar,
    paddingHorizontal: 14,
    paddingTop: 10,
    gap: 6,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: spacing.sm },
  fee: {
    minWidth: 76,
    minHeight: 26,
    paddingHorizontal: 2,
    borderRadius: 5,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BAR_TRACK },
});
