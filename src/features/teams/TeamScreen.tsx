import { memo, useCallback } from 'react';
import { type ListRenderItem, StyleSheet, type ViewStyle } from 'react-native';

import type { Stock } from '@/contract/stocks';
import { List } from '@/ui/List';

import type { Picks } from './picks';
import { TeamItemWidget } from './TeamItemWidget';

/** Height of one stock row with its margins; every row has it. */
const ROW_HEIGHT = 70;

type Props = {
  stocks: Stock[];
  /** The page's picks; a pick redraws only the rows and counters it changes. */
  picks: Picks;
  /**
   * Room under the last row for the floating buttons; a row the keyboard focuses is
   * scrolled clear of them too.
   */
  bottomInset: number;
  /** The stock list's first read: still out, or failed (then `onRetry` reads again). */
  loading?: boolean;
  failed?: boolean;
  onRetry?: () => void;
  testID?: string;
};

const keyOf = (stock: Stock) => stock.id;
const layoutOf = (_: ArrayLike<Stock> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** One category tab of the picker: its stocks as a virtualized column. */
export const TeamScreen = memo(function TeamScreen({
  stocks,
  picks,
  bottomInset,
  loading = false,
  failed = false,
  onRetry,
  testID,
}: Props) {
  const renderItem: ListRenderItem<Stock> = useCallback(
    ({ item }) => <TeamItemWidget stock={item} picks={picks} />,
    [picks],
  );

  return (
    <List
      data={stocks}
      loading={loading}
      failed={failed}
      onRetry={onRetry}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]}
      style={[styles.list, { scrollPaddingBottom: bottomInset } as ViewStyle]}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 6 },
});
