import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { Stock } from '@/contract/stocks';

import type { Picked } from './picker';
import { TeamItemWidget } from './TeamItemWidget';

/** Height of one stock row with its margins; every row has it. */
export const ROW_HEIGHT = 70;

type Props = {
  stocks: Stock[];
  /** The page's ticks, over every category. */
  picked: Picked;
  /** The total is 11 or more. */
  full: boolean;
  /** Ticks or unticks one stock; stable. */
  onSelect: (value: boolean, stock: Stock) => void;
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
  picked,
  full,
  onSelect,
  bottomInset,
  testID,
}: Props) {
  const renderItem: ListRenderItem<Stock> = useCallback(
    ({ item }) => (
      <TeamItemWidget stock={item} selected={picked.has(item.id)} full={full} onSelect={onSelect} />
    ),
    [picked, full, onSelect],
  );

  return (
    <FlatList
      data={stocks}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      // A new set with every pick tells the list to look at its rows again.
      extraData={picked}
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
