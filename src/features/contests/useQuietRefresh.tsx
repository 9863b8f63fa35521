import { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

import { colors } from '@/ui/theme';

/**
 * The pull-to-refresh of the team and joined-contest tabs: it shows its indicator for a
 * moment and fetches nothing (the tab fetches when it is shown again).
 */
export function useQuietRefresh() {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), 0);
  }, []);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.accent}
      colors={[colors.accent]}
      progressBackgroundColor={colors.bar}
    />
  );
}
