/**
 * The my-sessions tab of the shell: the user's events by phase in three swipeable tabs.
 * A tab exists only while it is in view, so every visit asks for its list again.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { TabPager } from '@/ui/TabPager';

import { PillTabs } from '@/ui/PillTabs';
import { colors } from '@/ui/theme';
import { useLiveTabs } from '@/ui/useLiveTabs';

import { CompletedScreen } from './CompletedScreen';
import { LiveScreen } from './LiveScreen';
import { UpcomingScreen } from './UpcomingScreen';

/**
 * The order here is the order on screen, and the position of a title is the tab's index. The
 * titles also serve as route keys, so renaming one means changing the matching case in
 * `renderScene`.
 */
export const SESSION_TABS = ['Upcoming', 'Live', 'Completed'] as const;
/**
 * Built once outside the component: `routes.indexOf(route)` compares by reference, and routes
 * rebuilt on each render could fail to match.
 */
const routes = SESSION_TABS.map((title) => ({ key: title, title }));
type TabRoute = (typeof routes)[number];

export function MySessionScreen() {
  const layout = useWindowDimensions();
  const { index, shown, pagerProps } = useLiveTabs();

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    // Returning null unmounts the tab's screen along with its list, which is why coming back loads
    // it afresh.
    if (!shown(routes.indexOf(route))) return null;
    switch (route.key) {
      case 'Upcoming':
        return <UpcomingScreen />;
      case 'Live':
        return <LiveScreen />;
      // Covers "Completed", and would also catch a newly added title that has no case of its own.
      default:
        return <CompletedScreen />;
    }
  };

  // A tap gives a position and the pager wants a key, so position 1 becomes "Live" before the
  // jump.
  return (
    <View style={styles.page} testID="my-session-screen">
      <TabPager
        navigationState={{ index, routes }}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        {...pagerProps}
        renderTabBar={({ position, jumpTo }) => (
          <PillTabs
            labels={SESSION_TABS}
            index={index}
            position={position}
            onSelect={(i) => jumpTo(routes[i]?.key ?? '')}
            pillColor={colors.selectedPill}
            labelSize={13}
            testID="session-tabs"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
