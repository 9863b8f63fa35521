import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { Stock } from '@/contract/stocks';

import { countSelected } from './picker';
import { TeamItemWidget } from './TeamItemWidget';

/** Height of one stock row with its margins; every row has it. */
export const ROW_HEIGHT = 70;

type Props = {
  stocks: Stock[];
  /** Picked stocks of this list, as the picker last counted them. */
  selectedCount: number;
  /** The total is 11 or more. */
  full: boolean;
  /** Stores this category's new count; stable. */
  onCountChange: (count: number) => void;
  /** Room under the last row for the floating buttons. */
  bottomInset: number;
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
  selectedCount,
  full,
  onCountChange,
  bottomInset,
  testID,
}: Props) {
  const _onStockSelected = useCallback(
    (value: boolean, stock: Stock) => {
      stock.isSelected = value;
      onCountChange(countSelected(stocks));
    },
    [stocks, onCountChange],
  );

  const renderItem: ListRenderItem<Stock> = useCallback(
    ({ item }) => (
      <TeamItemWidget
        stock={item}
        selected={item.isSelected}
        full={full}
        onSelect={_onStockSelected}
      />
    ),
    [full, _onStockSelected],
  );

  return (
    <FlatList
      data={stocks}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      // The count changes with every pick: it tells the list which rows to look at again.
      extraData={selectedCount}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]}
      style={styles.list}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 6 },
});
