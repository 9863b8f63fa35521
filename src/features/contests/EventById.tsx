/**
 * Pages of one event opened by its address carry the event's id only: this finds the event
 * among the upcoming ones and then draws the page. Until the reply, the page's title bar with
 * its back arrow and a spinner; an event that is no longer upcoming, or no reply, closes the
 * page, back to the page beneath.
 */
import { type ReactNode, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Event } from '@/contract/dashboard';
import { useRead } from '@/core/useRead';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { ReadFailure } from '@/ui/List';
import { colors } from '@/ui/theme';

import { findUpcomingEvent } from './requests';

export function EventById({
  eventId,
  children,
}: {
  eventId: string;
  children: (event: Event) => ReactNode;
}) {
  const { close } = usePage();
  const read = useRead((context) => findUpcomingEvent(context, eventId), [eventId]);
  const event = read.value?.event;
  // A read that failed offers Retry; one answered without the event leaves.
  const missing = read.settled && !read.loading && !read.failed && !event;
  useEffect(() => {
    if (missing) close();
  }, [missing, close]);

  if (event) return children(event);
  return (
    <View style={styles.page}>
      <AppBar title={null} onBack={() => close()} />
      {read.failed ? (
        <ReadFailure onRetry={() => void read.reload()} />
      ) : (
        <View
          style={styles.center}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
          accessibilityState={{ busy: true }}
          testID="event-loading"
        >
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
