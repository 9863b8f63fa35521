/** One team of the leaderboard; the user's own teams on a light blue card. */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LeaderBoardModel } from '@/contract/contests';
import { useT } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { PlayerPhoto } from './PlayerPhoto';

/**
 * The full pitch of a row: the card is `ROW_HEIGHT - 6` = 60 high and its top margin adds the
 * other 6. `LeaderBoardScreen` multiplies this number to place rows without measuring them, so a
 * card height or margin changed on its own would shift every later row from its computed offset.
 */
export const ROW_HEIGHT = 66;

/**
 * The memo compares props one by one, so when a tap marks one row busy, a row whose props are
 * unchanged is not drawn again. This holds only while the parent hands over the same `onOpen`
 * function each time.
 */
export const LeaderBoardItemWidget = memo(function LeaderBoardItemWidget({
  entry,
  index,
  own,
  opens,
  busy,
  onOpen,
}: {
  entry: LeaderBoardModel;
  index: number;
  /** The entry is one of the signed-in user's teams. */
  own: boolean;
  /** A tap opens the team (see `opensTeam`). */
  opens: boolean;
  /** The team's stocks are being fetched. */
  busy: boolean;
  /**
   * Gets the entry and its position back, so one function serves all rows and the screen can mark
   * the tapped row.
   */
  onOpen: (entry: LeaderBoardModel, index: number) => void;
}) {
  const t = useT();
  // Only an empty amount counts as not won: the text "0" still draws the line and picks the longer
  // spoken label.
  const won = entry.winning_amount_str !== '';
  const row = { team: entry.user_team_name, points: entry.points, rank: entry.rank };
  return (
    <Pressable
      onPress={() => onOpen(entry, index)}
      disabled={!opens}
      accessibilityRole="button"
      accessibilityLabel={
        won
          ? t('results.entryRowWon', { ...row, amount: entry.winning_amount_str })
          : t('results.entryRow', row)
      }
      accessibilityState={{ disabled: !opens, busy }}
      testID={own ? 'leaderboard-own-row' : 'leaderboard-row'}
      style={[
        styles.card,
        { backgroundColor: own ? colors.ownCard : colors.white },
        busy && styles.busy,
      ]}
    >
      <PlayerPhoto uri={entry.photo} />
      <View style={styles.name}>
        <AppText weight="bold" size={14} color={colors.bar} numberOfLines={1}>
          {entry.user_team_name}
        </AppText>
        {won && (
          <AppText weight="semibold" size={12} color={colors.wonGreen} numberOfLines={1}>
            {t('contests.youWon', { amount: entry.winning_amount_str })}
          </AppText>
        )}
      </View>
      <AppText size={14} color={colors.bar} style={styles.points} numberOfLines={1}>
        {entry.points}
      </AppText>
      <AppText weight="semibold" size={14} color={colors.bar} style={styles.rank} numberOfLines={1}>
        {entry.rank}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: ROW_HEIGHT - 6,
    marginTop: 6,
    marginHorizontal: 10,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
  },
  busy: { opacity: 0.6 },
  photo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.photoGrey,
  },
  name: { flex: 1 },
  points: { width: 70, textAlign: 'right' },
  rank: { width: 50, textAlign: 'right' },
});
