import type { ReactNode } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { List, usePull } from '@/ui/List';
import { colors } from '@/ui/theme';

import { NoneFound } from './NoneFound';

/**
 * The list of one of the contest page's record tabs: the records of the tab's read (null
 * until its first reply, shown as loading; a failed first read shows its Retry), the tab's empty line, and a pull that only
 * answers the gesture (the tab reads again when it is shown again). `children` float over
 * the list, which leaves `bottomInset` free below its last row for them.
 */
export function TabList<T>({
  testID,
  items,
  renderItem,
  keyExtractor,
  emptyText,
  bottomInset = 16,
  failed = false,
  onRetry,
  children,
}: {
  testID: string;
  items: T[] | null;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  emptyText: string;
  bottomInset?: number;
  /** The tab's first read failed: its failure and Retry (`onRetry`) show. */
  failed?: boolean;
  onRetry?: () => void;
  children?: ReactNode;
}) {
  const pull = usePull();
  return (
    <View style={styles.tab} testID={testID}>
      <List
        data={items ?? []}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        loading={items === null}
        failed={failed}
        onRetry={onRetry}
        ListEmptyComponent={<NoneFound text={emptyText} />}
        {...pull}
        contentContainerStyle={[styles.list, { paddingBottom: bottomInset }]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.page },
  list: { flexGrow: 1 },
});
