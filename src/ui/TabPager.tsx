/** Swipeable tab pages: the tab view, bundled with the app on phones. */
import { type Route, TabView, type TabViewProps } from 'react-native-tab-view';

import { withHiddenScenes } from './tabScenes';

export function TabPager<T extends Route>(props: TabViewProps<T>) {
  return <TabView {...withHiddenScenes(props)} />;
}
