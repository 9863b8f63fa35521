/**
 * Swipeable tab pages: the tab view. Only screens after the login page have tabs, so in
 * the browser it comes with their script, not the first one.
 */
export { TabView as TabPager } from 'react-native-tab-view';
