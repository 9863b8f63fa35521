/**
 * The page of one event: its title and countdown, the wallet icon, and four tabs. A tab's
 * content exists only while it is in view, so every visit fetches its list again.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import type { Event } from '@/contract/dashboard';
import { TabPager } from '@/ui/TabPager';
import { CountdownTimerWidget } from '@/ui/CountdownTimerWidget';
import { useWalletDetail } from '@/features/wallet/requests';
import { WalletButton } from '@/features/wallet/WalletButton';
import { type PlainTextKey, useT } from '@/i18n';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { PillTabs } from '@/ui/PillTabs';
import { colors } from '@/ui/theme';
import { useLiveTabs } from '@/ui/useLiveTabs';

import { Contest } from './Contest';
import { EventById } from './EventById';
import { ExpertTeam } from './ExpertTeam';
import { MyContest } from './MyContest';
import { MyTeamsTab } from './MyTeamsTab';

/**
 * Order matters here: a label, its route and its scene are tied together by position. Entry 1,
 * 'contests.tabMyContest', labels routes[1], 'My Contest'. A tab added, moved or removed must
 * change in this list, in the routes below and in the switch in renderScene together, or a label
 * would open another tab's content.
 */
const CONTEST_TABS = [
  'contests.tabContest',
  'contests.tabMyContest',
  'contests.tabMyTeam',
  'contests.tabExpertTeam',
] as const satisfies readonly PlainTextKey[];
// Route keys stay the English names: they are the tabs' ids, not their labels.
const routes = (['Contest', 'My Contest', 'My Team', 'Expert Team'] as const).map((key) => ({
  key,
}));
type TabRoute = (typeof routes)[number];

/**
 * Chooses how the page gets its event. A route that carries the event draws at once; one with the
 * id alone goes through EventById, which calls the function given as its child when it has found
 * the event. ContestPage therefore never has to handle a missing event.
 */
export function ContestScreen({ route }: PageProps<'ContestScreen'>) {
  const { eventId, event, join } = route.params;
  // Opened by its address, the page has the event's id only.
  if (event) return <ContestPage eventId={eventId} event={event} join={join} />;
  return (
    <EventById eventId={eventId}>
      {(found) => <ContestPage eventId={eventId} event={found} join={join} />}
    </EventById>
  );
}

function ContestPage({
  eventId,
  event,
  join,
}: {
  eventId: string;
  event: Event;
  join?: string | undefined;
}) {
  const { close } = usePage();
  const t = useT();
  const labels = useMemo(() => CONTEST_TABS.map((key) => t(key)), [t]);
  const layout = useWindowDimensions();
  const { index, shown, pagerProps } = useLiveTabs();
  const wallet_details = useWalletDetail();
  // Trimmed once here, so that the countdown in the title and the tabs all work from the same
  // string.
  const startTime = event.start_date_timer.trim();

  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) => {
    // indexOf compares by identity. It finds the tab because the pager is handed these same
    // module-level route objects; routes rebuilt on each render or copied could give -1 here.
    const i = routes.indexOf(tab);
    // Returning null takes the tab's content out of the tree, and its loaded list goes with it.
    // That is what makes the next visit mount it afresh and read again.
    if (!shown(i)) return null;
    const props = { eventId, eventName: event.events_name, startTime };
    switch (tab.key) {
      case 'Contest':
        return <Contest {...props} join={join} />;
      case 'My Contest':
        return <MyContest eventId={eventId} />;
      case 'My Team':
        return <MyTeamsTab {...props} />;
      // Only 'Expert Team' is left for this branch. A fifth route without a case of its own would
      // also land here and show the experts' teams.
      default:
        return <ExpertTeam {...props} />;
    }
  };

  // Kept until the name or start time changes, so a tab switch, which renders the page again,
  // hands AppBar the same title element.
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
        {...pagerProps}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        renderTabBar={({ position, jumpTo }) => (
          <View style={styles.tabBar}>
            <PillTabs
              labels={labels}
              index={index}
              position={position}
              onSelect={(i) => {
                // PillTabs reports a position while jumpTo wants a route key, so the position is
                // looked up first. A position outside the list gives undefined and the tap is
                // ignored.
                const route = routes[i];
                if (route) jumpTo(route.key);
              }}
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
