/**
 * Swipeable tab pages: the tab view, with the pages beside the shown one out of reach. Only
 * screens after the login page have tabs, so in the browser it comes with their script, not
 * the first one.
 */
import { type Route, TabView, type TabViewProps } from 'react-native-tab-view';

import { withHiddenScenes } from './tabScenes';

export function TabPager<T extends Route>(props: TabViewProps<T>) {
  return <TabView {...withHiddenScenes(props)} />;
}
