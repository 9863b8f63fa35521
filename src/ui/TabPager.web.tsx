/**
 * Swipeable tab pages in the browser: the tab view comes in its own script, fetched when a
 * page with tabs first opens, so the app's main script does not carry it. Until it is
 * there the pages' place stays empty.
 */
import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { Route, TabViewProps } from 'react-native-tab-view';

import { withHiddenScenes } from './tabScenes';

const TabView = lazy(async () => {
  const { TabView: Loaded } = await import('react-native-tab-view');
  return { default: Loaded as ComponentType<TabViewProps<Route>> };
});

export function TabPager<T extends Route>(props: TabViewProps<T>) {
  const pager = withHiddenScenes(props) as unknown as TabViewProps<Route>;
  return (
    <Suspense fallback={<View style={pager.style} />}>
      <TabView {...pager} />
    </Suspense>
  );
}
