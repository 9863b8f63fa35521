/** Swipeable tab pages: the tab view, bundled with the app on phones. */
export { TabView as TabPager } from 'react-native-tab-view';
