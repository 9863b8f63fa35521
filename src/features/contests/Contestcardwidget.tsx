/** The card of one contest on the "Contest" tab; its fee button starts the join flow. */
import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import type { League } from '@/contract/contests';
import { AppText } from '@/ui/AppText';
import { FillBar } from '@/ui/FillBar';
import { hitSlopFor } from '@/ui/hitSlop';
import { colors } from '@/ui/theme';

import { fillFraction, getLeagueStatus } from './joinFlow';

/**
 * Passed on from joinFlow, so that code drawing this card can take the button's label rule from
 * the same module.
 */
export { getLeagueStatus };

/**
 * Shared colours: the grey is for the secondary text, and the other two are for the fill bar.
 * BAR_TRACK also paints the divider above the facts, so changing it changes both.
 */
export const LABEL_GREY = '#8A8A8A';
export const BAR_FILL = '#279D48';
export const BAR_TRACK = '#6A718A';

/**
 * The bundler resolves these images from the literal paths, so a path can't be put together at run
 * time.
 */
const FIRST_WINNER = require('../../../assets/images/icn_first_winner.png');
const TROPHY = require('../../../assets/images/fluent_trophy-28-filled.png');
const UPTO = require('../../../assets/images/icon_upto.png');

/**
 * memo skips the render while league, onJoin and onOpen keep their identity. A list that passes
 * new callbacks on each render loses that and draws every visible card again. The card holds no
 * state of its own: what it shows comes from the league, and both handlers get that same league
 * back.
 */
export const Contestcardwidget = memo(function Contestcardwidget({
  league,
  onJoin,
  onOpen,
}: {
  /**
   * cancel_contest is text, compared with '1': such a league gets a minimum height of 150, any
   * other 136. The bar's share comes from contest_size and spot_left together, so '100' spots with
   * 25 left fill it to 0.75.
   */
  league: League;
  /**
   * Runs for a tap on the fee button and for the card's 'join' accessibility action. The card
   * disables neither in any state, so the handler is also called when the label reads 'Joined' and
   * has to decide for itself whether there is anything to do.
   */
  onJoin: (league: League) => void;
  /**
   * Runs for a tap on the card's face and for every accessibility action other than 'join'.
   */
  onOpen: (league: League) => void;
}) {
  // Worked out once and used three times: as the button's text, as its accessible name and as the
  // label of the card's 'join' action, so what is seen and what is read aloud agree. It reads
  // '₹49' for a contest not yet joined, '₹100+' when more teams may still enter, and 'Joined' when
  // none may.
  const status = getLeagueStatus(league);
  // Two sibling controls, so neither holds the other: the card's face (under the content,
  // which lets taps through) opens the contest, and the fee button joins it.
  return (
    <View
      testID={`contest-card-${league.league_id}`}
      // At least the drawn height; larger system text makes the card taller, not clipped.
      style={[styles.card, { minHeight: league.cancel_contest === '1' ? 150 : 136 }]}
    >
      <Pressable
        onPress={() => onOpen(league)}
        testID={`contest-card-open-${league.league_id}`}
        accessibilityRole="button"
        accessibilityLabel={league.contest_type}
        // A screen reader may reach the fee button by the card too.
        accessibilityActions={[{ name: 'activate' }, { name: 'join', label: status }]}
        onAccessibilityAction={(e) =>
          e.nativeEvent.actionName === 'join' ? onJoin(league) : onOpen(league)
        }
        style={styles.face}
      />
      <View style={styles.row} pointerEvents="none">
        <AppText size={14} color={LABEL_GREY}>
          {league.contest_type}
        </AppText>
        <AppText size={14} color={LABEL_GREY}>
          Entry
        </AppText>
      </View>
      <View style={[styles.row, styles.prizeRow]} pointerEvents="box-none">
        <View pointerEvents="none">
          <AppText weight="semibold" size={20}>
            ₹{league.winning_amount}
          </AppText>
        </View>
        <Pressable
          onPress={() => onJoin(league)}
          accessibilityRole="button"
          accessibilityLabel={status}
          testID="fee-button"
          // 76 × 26 as drawn; the hit area reaches 44 high.
          hitSlop={hitSlopFor(76, 26)}
          style={({ pressed }) => [styles.fee, pressed && styles.pressed]}
        >
          <AppText weight="semibold" size={16} numberOfLines={1}>
            {status}
          </AppText>
        </Pressable>
      </View>
      <View pointerEvents="none">
        <FillBar
          label="Spots filled"
          fraction={fillFraction(league.contest_size, league.spot_left)}
          fill={BAR_FILL}
          track={BAR_TRACK}
        />
      </View>
      <View style={[styles.row, styles.spots]} pointerEvents="none">
        <AppText size={12} color={LABEL_GREY}>
          {league.spot_left} Spots left
        </AppText>
        <AppText size={12} color={LABEL_GREY}>
          {league.contest_size} Spots
        </AppText>
      </View>
      <View style={styles.divider} pointerEvents="none" />
      <View style={styles.facts} pointerEvents="none">
        <Fact icon={FIRST_WINNER} text={`₹${league.first_winner}`} />
        <Fact icon={TROPHY} text={`${league.winner_percentage}%`} />
        <Fact icon={UPTO} text={`Upto ${league.max_teams}`} />
      </View>
    </View>
  );
});

/**
 * One icon with its figure in the card's bottom row. The caller formats the text, including the ₹
 * or % sign, and the style tints any icon white, so the image's own colours don't show.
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
 * The face is positioned absolutely to fill the card, and comes first among its children so that
 * the content is drawn over it. The fee box's minimum of 76 × 26 is the size given to hitSlopFor
 * in the card; change the two together, or the hit area no longer fits the box.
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
  face: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 10 },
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
  spots: { marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BAR_TRACK, marginVertical: 6 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  factIcon: { width: 14, height: 14, tintColor: colors.white },
});
