/**
 * The home tab: the banner carousel and the upcoming events. Replies update only their
 * own part of the page; pulling down asks again and lets go of the indicator at once.
 */
import { useCallback, useEffect } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Banner2, Event } from '@/contract/dashboard';
import { devLog } from '@/core/devLog';
import { useScreenContext } from '@/core/ScreenContext';
import { useRead } from '@/core/useRead';
import { useT } from '@/i18n';
import { storeProfileDisplay } from '@/features/profile/requests';
import { AppText } from '@/ui/AppText';
import { List, usePull } from '@/ui/List';
import { colors, spacing } from '@/ui/theme';

import { BannerCarousel } from './BannerCarousel';
import { getUpcomingEvents, _getData, bannerName, builtInBanner, onBannerTap } from './requests';
import { EventCard } from './EventCard';

const renderEvent: ListRenderItem<Event> = ({ item }) => <EventCard event={item} />;
const eventKey = (event: Event, index: number) => `${event.events_id}-${index}`;
const BUILT_IN_BANNERS: Banner2[] = [builtInBanner()];

export function HomeScreen() {
  const context = useScreenContext();
  // Null until the first events reply: the list then shows that it is loading, or that the
  // read failed. The built-in banner shows until a reply brings the list's banners.
  const read = useRead(getUpcomingEvents, []);
  const events = read.value?.events ?? null;
  const banners = read.value?.banners ?? BUILT_IN_BANNERS;

  const fetchProfile = useCallback(() => {
    // The values go to the session store; nothing on this page shows them.
    storeProfileDisplay(context).catch((error: unknown) =>
      devLog(`Error fetching profile details: ${String(error)}`),
    );
  }, [context]);

  useEffect(() => {
    fetchProfile();
    // The drawer reads the stored version; nothing here shows it.
    _getData().catch((error: unknown) => devLog(`Error: ${String(error)}`));
  }, [fetchProfile]);

  const { reload } = read;
  const pull = usePull(() => {
    fetchProfile();
    void reload();
  });

  return (
    <View style={styles.page} testID="home-screen">
      <List
        data={events ?? []}
        renderItem={renderEvent}
        keyExtractor={eventKey}
        ListHeaderComponent={<Header banners={banners} />}
        loading={events === null}
        failed={read.failed}
        ListEmptyComponent={NoMatch}
        {...pull}
        initialNumToRender={8}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

function Header({ banners }: { banners: Banner2[] }) {
  const t = useT();
  // A new language names the banners anew.
  const nameOf = useCallback((banner: Banner2) => bannerName(banner, t), [t]);
  return (
    <View>
      <View style={styles.gap} />
      <BannerCarousel banners={banners} onTap={onBannerTap} nameOf={nameOf} />
      <AppText weight="semibold" size={18} style={styles.heading} accessibilityRole="header">
        {t('home.upcomingEvents')}
      </AppText>
    </View>
  );
}

function NoMatch() {
  const t = useT();
  return (
    <View style={styles.empty}>
      <AppText size={15} color={colors.grey}>
        {t('home.noMatch')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: spacing.lg },
  gap: { height: 20 },
  heading: { marginTop: spacing.lg, marginHorizontal: 10, marginBottom: 2 },
  empty: { paddingVertical: 48, alignItems: 'center' },
});
