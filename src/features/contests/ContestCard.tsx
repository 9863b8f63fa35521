/** The card of one contest on the "Contest" tab; its fee button starts the join flow. */
import { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { League } from '@/contract/contests';
import { AppText } from '@/ui/AppText';
import { FillBar } from '@/ui/FillBar';
import { hitSlopFor } from '@/ui/hitSlop';
import { CardRow, PassThrough, TappableCard } from '@/ui/TappableCard';
import { fixedColour } from '@/ui/fixedColour';
import { useT } from '@/i18n';
import { colors, spacing } from '@/ui/theme';
import { images } from '@/ui/images';

import { fillFraction, getLeagueStatus } from './joinFlow';

/**
 * Passed on from `joinFlow`, so the label logic can be had from the card's module while staying in
 * one place.
 */
export { getLeagueStatus };

export const LABEL_GREY = colors.labelGrey;
export const BAR_FILL = colors.fillGreen;
/**
 * Also colours the divider above the facts, so a change here shows in both.
 */
export const BAR_TRACK = colors.barTrack;

const FIRST_WINNER = images.icnFirstWinner;
const TROPHY = images.fluentTrophy28Filled;
const UPTO = images.iconUpto;

/**
 * `memo` skips a redraw while the props stay identical, so a caller should hand in stable
 * callbacks. `busy` comes as a plain flag per card: when a join starts, the cards whose flag stays
 * false have no reason to redraw on its account.
 */
export const ContestCard = memo(function ContestCard({
  league,
  onJoin,
  onOpen,
  busy = false,
}: {
  /**
   * Flags are compared as the strings the service sends: `cancel_contest` has to be '1' to get the
   * taller minimum of 150, and any other value gives 136.
   */
  league: League;
  /**
   * Called by the fee button and by the card's `join` accessibility action, with the whole
   * contest. Contest passes a runner that takes one join at a time.
   */
  onJoin: (league: League) => void;
  /**
   * Called for a tap on the card and for an accessibility action other than `join`, which includes
   * `activate`.
   */
  onOpen: (league: League) => void;
  /** A join of this contest is under way: the fee button says so and ignores taps. */
  busy?: boolean;
}) {
  const t = useT();
  // One text for three uses: what the fee button shows, its accessibility label and the label of
  // the card's join action, so sight and speech agree. It can be a price such as ₹100, ₹100+ once
  // joined with more entries possible, or Joined. While the spinner replaces the text, the
  // accessibility label still carries it.
  const status = getLeagueStatus(league, t);
  return (
    <TappableCard
      onPress={() => onOpen(league)}
      testID={`contest-card-${league.league_id}`}
      accessibilityLabel={league.contest_type}
      // The fee button is a button of its own; the card offers the join too, one swipe less.
      accessibilityActions={[{ name: 'activate' }, { name: 'join', label: status }]}
      onAccessibilityAction={(e) =>
        e.nativeEvent.actionName === 'join' ? onJoin(league) : onOpen(league)
      }
      // At least the drawn height; larger system text makes the card taller, not clipped.
      style={[styles.card, { minHeight: league.cancel_contest === '1' ? 150 : 136 }]}
    >
      <PassThrough style={styles.row}>
        <AppText size={14} color={LABEL_GREY}>
          {league.contest_type}
        </AppText>
        <AppText size={14} color={LABEL_GREY}>
          {t('contests.entry')}
        </AppText>
      </PassThrough>
      <CardRow style={[styles.row, styles.prizeRow]}>
        <PassThrough>
          <AppText weight="semibold" size={20}>
            ₹{league.winning_amount}
          </AppText>
        </PassThrough>
        <Pressable
          onPress={() => {
            // The accessibility and aria props only describe the button as disabled; they don't
            // stop a press. This check does, and the button gets no `disabled` prop.
            if (!busy) onJoin(league);
          }}
          accessibilityRole="button"
          accessibilityLabel={status}
          accessibilityState={{ busy, disabled: busy }}
          aria-busy={busy}
          aria-disabled={busy}
          testID="fee-button"
          {...fixedColour('white-on-accent')}
          // 76 × 26 as drawn; the hit area reaches 44 high.
          hitSlop={hitSlopFor(76, 26)}
          style={({ pressed }) => [styles.fee, pressed && styles.pressed, busy && styles.busy]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.white} aria-hidden />
          ) : (
            <AppText weight="semibold" size={16} numberOfLines={1}>
              {status}
            </AppText>
          )}
        </Pressable>
      </CardRow>
      <PassThrough>
        <FillBar
          label={t('contests.spotsFilled')}
          fraction={fillFraction(league.contest_size, league.spot_left)}
          fill={BAR_FILL}
          track={BAR_TRACK}
        />
      </PassThrough>
      <PassThrough style={[styles.row, styles.spots]}>
        <AppText size={12} color={LABEL_GREY}>
          {t('contests.spotsLeft', { count: league.spot_left })}
        </AppText>
        <AppText size={12} color={LABEL_GREY}>
          {t('contests.spots', { count: league.contest_size })}
        </AppText>
      </PassThrough>
      <PassThrough style={styles.divider} />
      <PassThrough style={styles.facts}>
        <Fact icon={FIRST_WINNER} text={`₹${league.first_winner}`} />
        <Fact icon={TROPHY} text={`${league.winner_percentage}%`} />
        <Fact icon={UPTO} text={t('contests.upto', { count: league.max_teams })} />
      </PassThrough>
    </TappableCard>
  );
});

/**
 * An icon with its text, used for the row of facts at the foot of the card. The caller puts in the
 * rupee or percent sign; the icon is tinted white by its style, whatever colours the image has.
 */
function Fact({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.fact}>
      <Image source={icon} style={styles.factIcon} resizeMode="contain" />
      <AppText weight="semibold" size={12}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The minimum 76 × 26 of `fee` is the size given to `hitSlopFor`, so change both together or the
 * touch area no longer fits. When the content is shorter than the card's minimum height,
 * `space-between` spreads the spare room between the rows. In the fee button's style list `busy`
 * comes after `pressed`, so its opacity of 0.7 wins when both apply.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: colors.bar,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 8,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prizeRow: { marginBottom: 6 },
  fee: {
    minWidth: 76,
    minHeight: 26,
    paddingHorizontal: 2,
    borderRadius: 5,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  busy: { opacity: 0.7 },
  spots: { marginTop: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BAR_TRACK, marginVertical: 6 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  factIcon: { width: 14, height: 14, tintColor: colors.white },
});
