/*
 * Lists the user's notifications as cards, newest or oldest first just as the reply has them, with
 * pull to reload. One read feeds the list, and its state decides what takes the list's place: the
 * loading mark, the failure or the empty text. The page changes nothing on the service, and a card
 * has no press action.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NotificationItem } from '@/contract/common';
import { useRead } from '@/core/useRead';
import { useT } from '@/i18n';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { List, usePull } from '@/ui/List';
import { colors, spacing } from '@/ui/theme';
import { useDates } from '@/ui/dateText';

import { getNotifications } from './requests';

/**
 * Memoised on the item object, so cards whose item is unchanged are skipped when the page renders
 * again. That holds only as long as items are replaced and not changed in place.
 */
const NotificationCard = memo(function NotificationCard({ item }: { item: NotificationItem }) {
  const dates = useDates();
  return (
    <View style={styles.card} testID="notification-card">
      <View style={styles.head}>
        <AppText size={13} weight="semibold" style={styles.title}>
          {item.title}
        </AppText>
        <AppText size={11}>{dates.sent(item.created_dt)}</AppText>
      </View>
      <AppText size={13} color={colors.lightGrey} numberOfLines={3} ellipsizeMode="tail">
        {item.message}
      </AppText>
    </View>
  );
});

/**
 * One shared array, so `data` keeps its identity between renders while there is no value; a
 * literal `[]` would look like new data each time.
 */
const NONE: NotificationItem[] = [];

/** The messages the service keeps for the user, in the service's order; read only. */
export function NotificationScreen() {
  const t = useT();
  const { close } = usePage();
  // "status" is not looked at; a reply without "notification" keeps the list (empty when it
  // is the first).
  const read = useRead(getNotifications, []);
  const pull = usePull(() => void read.reload());

  // Loading is passed on only while there is no value yet, so a reload leaves the cards in view.
  // Keys are positions and not ids, so two items with the same id still get different keys; this
  // suits cards that hold no state of their own.
  return (
    <View style={styles.page} role="main">
      <AppBar title={t('notifications.title')} onBack={() => close()} height={65} />
      <List
        data={read.value ?? NONE}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <NotificationCard item={item} />}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        loading={read.value === null && read.loading}
        failed={read.failed}
        ListEmptyComponent={<EmptyText />}
        {...pull}
      />
    </View>
  );
}

/**
 * Fills the list's height to centre its text. This relies on `flexGrow: 1` in the list's content
 * style; without it the content would be no taller than the text, which would sit at the top.
 */
function EmptyText() {
  const t = useT();
  return (
    <View style={styles.empty}>
      <AppText size={16}>{t('notifications.empty')}</AppText>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { padding: spacing.lg, flexGrow: 1 },
  separator: { height: 16 },
  card: {
    backgroundColor: colors.card,
    borderRadius: 8,
    padding: spacing.md,
    gap: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  title: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
