import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { colors, spacing } from './theme';
import { useT } from '@/i18n';

export type ListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing'> & {
  /** True until the list's first reply: a spinner shows instead of the empty text. */
  loading?: boolean | undefined;
  /** Pull-to-refresh: shown while true; the list's one themed refresh control. */
  refreshing?: boolean;
  /**
   * The first read failed: the failure and its Retry (`onRetry`, else the pull) show
   * instead of the spinner or the empty text.
   */
  failed?: boolean | undefined;
  onRetry?: (() => void) | undefined;
};

/**
 * The app's long list: a virtualized FlatList with one themed pull-to-refresh, and a
 * spinner in place of `ListEmptyComponent` while the first reply is out, so "not loaded
 * yet" never reads as "empty"; a first read that failed shows `ReadFailure` there instead.
 */
export function List<T>({
  loading = false,
  refreshing = false,
  failed = false,
  onRetry,
  onRefresh,
  ListEmptyComponent,
  ...rest
}: ListProps<T>): ReactElement {
  const retry = onRetry ?? onRefresh;
  return (
    <FlatList
      {...rest}
      ListEmptyComponent={
        failed ? (
          <ReadFailure onRetry={() => retry?.()} />
        ) : loading ? (
          ListLoading
        ) : (
          ListEmptyComponent
        )
      }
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

/**
 * What a list, figure or page shows when its first read got no usable reply: the failure
 * and a Retry that reads again (the spinner then shows until the reply).
 */
export function ReadFailure({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <View style={styles.failure} testID="read-failure">
      <AppText size="lg" color={colors.grey} style={styles.failureText} accessibilityRole="alert">
        {t('ui.readFailed')}
      </AppText>
      <Button label={t('common.retry')} onPress={onRetry} height={40} testID="read-retry" />
    </View>
  );
}

/**
 * A figure or page part of one read: the spinner while the first reply is out, the failure
 * and Retry when it failed, else the children (also for a read that ended without a value,
 * which the page draws as its rule says).
 */
export function ReadGate({
  read,
  children,
}: {
  read: { value: unknown; loading: boolean; failed: boolean; reload: () => Promise<void> };
  children: ReactNode;
}) {
  if (read.failed) return <ReadFailure onRetry={() => void read.reload()} />;
  if (read.value === null && read.loading) return <ListLoading />;
  return children;
}

const styles = StyleSheet.create({
  loading: { paddingVertical: spacing.xl, alignItems: 'center' },
  failure: { paddingVertical: spacing.xl, alignItems: 'center', gap: spacing.md },
  failureText: { textAlign: 'center', marginHorizontal: spacing.lg },
});
