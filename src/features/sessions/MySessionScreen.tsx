/**
 * The my-sessions tab of the shell: the user's events by phase in three swipeable tabs.
 * A tab exists only while it is in view, so every visit asks for its list again.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { type PlainTextKey, useT } from '@/i18n';
import { PillTabs } from '@/ui/PillTabs';
import { TabPager } from '@/ui/TabPager';
import { colors } from '@/ui/theme';
import { useLiveTabs } from '@/ui/useLiveTabs';

import { CompletedScreen } from './CompletedScreen';
import { LiveScreen } from './LiveScreen';
import { UpcomingScreen } from './UpcomingScreen';

const SESSION_TABS = [
  'sessions.tabUpcoming',
  'sessions.tabLive',
  'sessions.tabCompleted',
] as const satisfies readonly PlainTextKey[];
// Route keys stay the English names: they are the tabs' ids, not their labels.
const routes = (['Upcoming', 'Live', 'Completed'] as const).map((key) => ({ key }));
type TabRoute = (typeof routes)[number];

export function MySessionScreen() {
  const layout = useWindowDimensions();
  const { index, shown, pagerProps } = useLiveTabs();
  const t = useT();
  const labels = useMemo(() => SESSION_TABS.map((key) => t(key)), [t]);

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    if (!shown(routes.indexOf(route))) return null;
    switch (route.key) {
      case 'Upcoming':
        return <UpcomingScreen />;
      case 'Live':
        return <LiveScreen />;
      default:
        return <CompletedScreen />;
    }
  };

  return (
    <View style={styles.page} testID="my-session-screen">
      <TabPager
        navigationState={{ index, routes }}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        {...pagerProps}
        renderTabBar={({ position, jumpTo }) => (
          <PillTabs
            labels={labels}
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
