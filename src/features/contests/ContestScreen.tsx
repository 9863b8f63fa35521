/**
 * The page of one event: its title and countdown, the wallet icon, and four tabs. A tab's
 * content exists only while it is in view, so every visit fetches its list again.
 */
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { TabPager } from '@/ui/TabPager';
import { CountdownTimerWidget } from '@/ui/CountdownTimerWidget';
import { useWalletDetail } from '@/features/wallet/requests';
import { WalletButton } from '@/features/wallet/WalletButton';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { PillTabs } from '@/ui/PillTabs';
import { colors } from '@/ui/theme';

import { Contest } from './Contest';
import { ExpertTeam } from './ExpertTeam';
import { MyContest } from './MyContest';
import { MyMate } from './MyMate';

export const CONTEST_TABS = ['Contest', 'My Contest', 'My Team', 'Expert Team'] as const;
const routes = CONTEST_TABS.map((title) => ({ key: title, title }));
type TabRoute = (typeof routes)[number];

/**
 * The native pager reports the end of a swipe once the page is at rest. The web pager
 * reports it on release, before the page has slid into place, and tells of the settled
 * page through `onTabSelect`; dropping the neighbours on release would discard the tab
 * that is sliding in and create it a second time (a second fetch) when it settles.
 */
const SWIPE_ENDS_AT_REST = Platform.OS !== 'web';

/** Which tabs are drawn: the one in view, and its neighbours while a swipe is under way. */
export function tabsInView(index: number, swiping: boolean): (i: number) => boolean {
  return (i) => i === index || (swiping && Math.abs(i - index) === 1);
}

export function ContestScreen({ route }: PageProps<'ContestScreen'>) {
  const { eventId, event } = route.params;
  const { close } = usePage();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [swiping, setSwiping] = useState(false);
  const wallet_details = useWalletDetail();
  const startTime = event.start_date_timer.trim();

  const shown = tabsInView(index, swiping);
  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) => {
    const i = routes.indexOf(tab);
    if (!shown(i)) return null;
    const props = { eventId, eventName: event.events_name, startTime };
    switch (tab.key) {
      case 'Contest':
        return <Contest {...props} />;
      case 'My Contest':
        return <MyContest eventId={eventId} />;
      case 'My Team':
        return <MyMate {...props} />;
      default:
        return <ExpertTeam {...props} />;
    }
  };

  const title = useMemo(
    () => (
      <View>
        <AppText weight="semibold" size={20} numberOfLines={1}>
          {event.events_name}
        </AppText>
        <CountdownTimerWidget startTime={startTime} size={13} color={colors.lightGrey} />
      </View>
    ),
    [event.events_name, startTime],
  );

  return (
    <View style={styles.page} testID="contest-screen" role="main">
      <AppBar
        title={title}
        onBack={() => close()}
        height={64}
        right={<WalletButton wallet={wallet_details} iconSize={25} tint={colors.white} />}
      />
      <TabPager
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        onSwipeStart={() => setSwiping(true)}
        onSwipeEnd={() => {
          if (SWIPE_ENDS_AT_REST) setSwiping(false);
        }}
        onTabSelect={() => {
          if (!SWIPE_ENDS_AT_REST) setSwiping(false);
        }}
        // A tab tap switches at once: sliding past tabs that are not drawn shows blank pages.
        animationEnabled={false}
        initialLayout={{ width: layout.width }}
        renderTabBar={({ position, jumpTo }) => (
          <View style={styles.tabBar}>
            <PillTabs
              labels={CONTEST_TABS}
              index={index}
              position={position}
              onSelect={(i) => jumpTo(routes[i].key)}
              testID="contest-tabs"
            />
            <View style={styles.shadowLine} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tabBar: { backgroundColor: colors.page },
  shadowLine: {
    height: 1,
    backgroundColor: colors.shade,
    shadowColor: colors.black,
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
