/** The session card: an event the user takes part in, its dates, phase and joined contests. */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/navigation/pageStack';
import { useT } from '@/i18n';
import { AppText } from '@/ui/AppText';

import type { Event2 } from '@/contract/dashboard';
import { colors, spacing } from '@/ui/theme';
import { useDates } from '@/ui/dateText';

/** Winnings are shown once an event is neither live nor upcoming. */
function showsTotalWinning(status: string): boolean {
  // The comparison is exact, so any other text shows the winnings, "FINISH" and lower-case "live"
  // alike.
  return status !== 'LIVE' && status !== 'UPCOMING';
}

/**
 * memo compares the event by reference, so a list drawn again with the same objects leaves its
 * cards alone, and an event changed in place would not show up through this prop. A press hands
 * the whole event to Contest2Screen, which takes its title, phase and id from it.
 */
export const SessionCard = memo(function SessionCard({ event }: { event: Event2 }) {
  const t = useT();
  // Only the two display dates go through dates.sent; start_date and end_date are printed as they
  // are.
  const dates = useDates();
  // The accessibility label joins name and phase, as in "Weekend Warm-up, LIVE". The winnings
  // follow their label with no currency sign added, since the text brings its own where it has
  // one: "₹1,045", but "0". The number of joined contests goes into the translation as count, so 3
  // reads "3 Contest Joined".
  return (
    <Pressable
      onPress={() => push('Contest2Screen', { event })}
      accessibilityRole="button"
      accessibilityLabel={`${event.events_name}, ${event.status}`}
      testID={`session-card-${event.events_id}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.body}>
        <AppText weight="semibold" size={15} numberOfLines={1}>
          {event.events_name}
        </AppText>
        <View style={styles.divider} />
        <View style={styles.row}>
          <AppText weight="bold" size={17}>
            {dates.sent(event.display_start_date)}
          </AppText>
          <AppText weight="bold" size={17}>
            {dates.sent(event.display_end_date)}
          </AppText>
        </View>
        <View style={styles.row}>
          <AppText size={12} color={colors.lightGrey}>
            {event.start_date}
          </AppText>
          <AppText size={12} color={colors.lightGrey}>
            {event.end_date}
          </AppText>
        </View>
        {showsTotalWinning(event.status) && (
          <AppText weight="semibold" size={13} color={colors.goldOnCard} style={styles.winning}>
            {t('sessions.totalWinning')}
            {event.user_total_winning}
          </AppText>
        )}
      </View>
      <View style={styles.footer}>
        <AppText size={12} color={colors.lightGrey}>
          {t('sessions.contestsJoined', { count: event.total_joined_contest })}
        </AppText>
        <View style={styles.badge}>
          <AppText weight="semibold" size={10}>
            {event.status}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * overflow "hidden" cuts the footer's colour to the card's rounded corners. The footer repeats the
 * radius of 10 at its lower corners, so the two values should change together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: colors.card,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  body: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: spacing.sm, gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  winning: { marginTop: 2 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.footerGrey,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  badge: {
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    backgroundColor: colors.bar,
  },
});
