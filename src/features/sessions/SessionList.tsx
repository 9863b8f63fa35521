/**
 * One tab of my sessions: the user's events of one phase. The list is asked for when the
 * tab is created and on every pull; a first read that fails shows the failure and Retry.
 */
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Event2, MyEventsType } from '@/contract/dashboard';
import { useRead } from '@/core/useRead';
import { AppText } from '@/ui/AppText';
import { List, usePull } from '@/ui/List';
import { colors, spacing } from '@/ui/theme';

import { getMyEvents } from './requests';
import { SessionCard } from './SessionCard';

const renderEvent: ListRenderItem<Event2> = ({ item }) => <SessionCard event={item} />;
const eventKey = (event: Event2, index: number) => `${event.events_id}-${index}`;

export function SessionList({
  type,
  emptyText,
  inset,
  testID,
}: {
  type: MyEventsType;
  emptyText: string;
  /** Space around the list (the live and completed tabs have 8). */
  inset: number;
  testID: string;
}) {
  const {
    value: events,
    failed,
    reload,
  } = useRead((context) => getMyEvents(context, type), [type]);
  // The indicator ends once the request is handed over, not when the reply is in.
  const { refreshing, onRefresh } = usePull(() => void reload());

  return (
    <View style={styles.tab} testID={testID}>
      <List
        data={events ?? []}
        renderItem={renderEvent}
        keyExtractor={eventKey}
        contentContainerStyle={[styles.list, { padding: inset }]}
        loading={events === null}
        failed={failed}
        ListEmptyComponent={
          <View style={styles.empty}>
            <AppText size={16} color={colors.grey}>
              {emptyText}
            </AppText>
          </View>
        }
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.page },
  list: { flexGrow: 1, paddingBottom: spacing.lg },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
