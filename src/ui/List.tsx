import { type ReactElement, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { colors, spacing } from './theme';
import { useT } from '@/i18n';

export type ListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing'> & {
  /** True until the list's first reply: a spinner shows instead of the empty text. */
  loading?: boolean;
  /** Pull-to-refresh: shown while true; the list's one themed refresh control. */
  refreshing?: boolean;
};

/**
 * The app's long list: a virtualized FlatList with one themed pull-to-refresh, and a
 * spinner in place of `ListEmptyComponent` while the first reply is out, so "not loaded
 * yet" never reads as "empty".
 */
export function List<T>({
  loading = false,
  refreshing = false,
  onRefresh,
  ListEmptyComponent,
  ...rest
}: ListProps<T>): ReactElement {
  return (
    <FlatList
      {...rest}
      ListEmptyComponent={loading ? ListLoading : ListEmptyComponent}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.accent}
            colors={[colors.accent]}
            progressBackgroundColor={colors.bar}
          />
        ) : undefined
      }
    />
  );
}

/**
 * A list's pull-to-refresh: `onPull` (as a rule, the page's reads to send again; none where
 * a pull only answers the gesture) runs, and the indicator shows until the next tick, once
 * the pull is handed over. What the list then shows is up to the reads' replies.
 */
export function usePull(onPull?: () => void): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onPull);
  useLayoutEffect(() => {
    latest.current = onPull;
  });
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    latest.current?.();
    setTimeout(() => setRefreshing(false), 0);
  }, []);
  return { refreshing, onRefresh };
}

/** The spinner of a list or figure whose first reply has not come. */
export function ListLoading() {
  const t = useT();
  return (
    <View
      style={styles.loading}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      accessibilityState={{ busy: true }}
      testID="list-loading"
    >
      {/* The box is the named progress bar; the drawn spinner would be a second, unnamed one. */}
      <ActivityIndicator color={colors.accent} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: spacing.xl, alignItems: 'center' },
});
