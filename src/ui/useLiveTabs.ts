import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

/**
 * The native pager reports the end of a swipe once the page is at rest. The web pager
 * reports it on release, before the page has slid into place, and tells of the settled
 * page through `onTabSelect`; dropping the neighbours on release would discard the tab
 * that is sliding in and create it a second time when it settles.
 */
const SWIPE_ENDS_AT_REST = Platform.OS !== 'web';

/**
 * State of a swipeable tab view whose pages live only while they are in view: the page
 * in view is drawn, and its neighbours while a swipe is under way. A page that comes
 * back into view is created anew. Spread `pagerProps` on react-native-tab-view's TabView.
 */
export function useLiveTabs() {
  const [index, setIndex] = useState(0);
  const [swiping, setSwiping] = useState(false);
  const shown = useCallback(
    (i: number) => i === index || (swiping && Math.abs(i - index) === 1),
    [index, swiping],
  );
  const pagerProps = {
    onIndexChange: setIndex,
    onSwipeStart: () => setSwiping(true),
    onSwipeEnd: () => {
      if (SWIPE_ENDS_AT_REST) setSwiping(false);
    },
    onTabSelect: () => {
      if (!SWIPE_ENDS_AT_REST) setSwiping(false);
    },
    // A tab tap switches at once: sliding past pages that are not drawn shows blanks.
    animationEnabled: false,
  };
  return { index, shown, pagerProps };
}
