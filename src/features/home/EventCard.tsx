/*
 * Draws one event as a card that is a single button. The upper row sets the start and end dates on
 * either side of the countdown, the lower row puts the two clock times under them, and a strip at
 * the bottom shows the winnings. The countdown comes from '@/ui', not from the widget of the same
 * name in this folder, which takes no size.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Event } from '@/contract/dashboard';
import { push } from '@/navigation/pageStack';
import { AppText } from '@/ui/AppText';
import { fixedColour } from '@/ui/fixedColour';
import { colors, spacing } from '@/ui/theme';

import { CountdownTimerWidget } from '@/ui/CountdownTimerWidget';
import { useDates } from '@/ui/dateText';

const FOOTER = colors.labelGrey;

/** One upcoming event: its dates as the service wrote them and a live countdown. */
export const EventCard = memo(function EventCard({ event }: { event: Event }) {
  // Only the two display dates go through this: "05 Jan 2027" reads "05 जनवरी 2027" in Hindi. The
  // clock times and the winnings are printed as they came.
  const dates = useDates();
  // The tap passes the event along with its id; the contest page accepts an id alone, but must
  // then find the event itself.
  return (
    <Pressable
      onPress={() => push('ContestScreen', { eventId: event.events_id, event })}
      accessibilityRole="button"
      accessibilityLabel={event.events_name}
      testID="event-card"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.body}>
        <AppText weight="bold" size={16} numberOfLines={2}>
          {event.events_name}
        </AppText>
        <View style={styles.divider} />
        <View style={styles.row}>
          <AppText weight="bold" size={13} style={styles.side}>
            {dates.sent(event.display_date)}
          </AppText>
          <CountdownTimerWidget startTime={event.start_date_timer} size={15} />
          <AppText weight="bold" size={13} style={[styles.side, styles.right]}>
            {dates.sent(event.display_end_date)}
          </AppText>
        </View>
        <View style={[styles.row, styles.lower]}>
          <AppText size={11} color={colors.lightGrey} style={styles.side}>
            {event.start_date}
          </AppText>
          <AppText size={11} color={colors.lightGrey} style={[styles.side, styles.right]}>
            {event.end_date}
          </AppText>
        </View>
      </View>
      <View style={styles.footer} {...fixedColour('white-on-grey-strip')}>
        <AppText weight="semibold" size={13}>
          {event.contest_total_winning}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * Both ends of a row take flex 1, so they share the width equally and the countdown stays centred
 * even when one date is longer. The card's hidden overflow cuts the footer strip to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { margin: 10, backgroundColor: colors.card, borderRadius: 8, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  body: { paddingHorizontal: spacing.md, paddingTop: spacing.md, paddingBottom: 10 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lightGrey,
    marginVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  lower: { marginTop: 6 },
  side: { flex: 1 },
  right: { textAlign: 'right' },
  footer: { backgroundColor: FOOTER, paddingVertical: 6, alignItems: 'center' },
});
