/*
 * Draws a pressable box for the current choice and, on a press, hands `showOverlay` a scrolling
 * list of the entries. The choice belongs to the caller: `selected` comes in as an index, a tap
 * reports an index through `onSelect`, and the box changes only when the caller renders it with
 * the new one. An open list keeps the `items` and `selected` of the render in which it was opened.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { showOverlay } from './overlay';
import { colors, spacing } from './theme';

/**
 * A drop-down: a box with the chosen entry (or the hint) that opens the list of entries
 * in a dialog; a tap on an entry chooses it and closes the list.
 */
export function Dropdown({
  items,
  selected,
  hint,
  onSelect,
  disabled,
  accessibilityLabel,
  testID,
}: {
  items: readonly string[];
  selected: number | null;
  hint: string;
  onSelect: (index: number) => void;
  disabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
}) {
  // Compared with null because index 0 is a valid choice. An index outside `items` gives
  // undefined, so the hint shows.
  const label = selected !== null ? items[selected] : undefined;
  const open = () => {
    if (disabled) return;
    showOverlay(
      (h) => (
        <View style={styles.list} accessibilityRole="list" testID={testID && `${testID}-list`}>
          <FlatList
            data={items}
            keyExtractor={(item, i) => `${i}-${item}`}
            initialScrollIndex={selected !== null && selected > 3 ? selected - 3 : undefined}
            getItemLayout={(_, i) => ({ length: ROW, offset: ROW * i, index: i })}
            renderItem={({ item, index }) => (
              <Pressable
                onPress={() => {
                  // The close is requested before the choice is reported, so it does not depend on
                  // what `onSelect` does.
                  h.close();
                  onSelect(index);
                }}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: index === selected }}
                style={[styles.row, index === selected && styles.rowSelected]}
              >
                <AppText size="lg">{item}</AppText>
              </Pressable>
            )}
          />
        </View>
      ),
      { label: accessibilityLabel },
    );
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="combobox"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: label ?? hint }}
      accessibilityState={{ disabled: !!disabled, expanded: false }}
      // The list opens over the page, not in place, so the field itself stays collapsed.
      aria-expanded={false}
      testID={testID}
      style={styles.box}
    >
      <AppText size="lg" color={label ? colors.white : colors.grey} style={styles.text}>
        {label ?? hint}
      </AppText>
      <AppText size="xs" color={colors.lightGrey}>
        ▼
      </AppText>
    </Pressable>
  );
}

/**
 * The row style and `getItemLayout` must share this height, or the list opens at the wrong place.
 * With entry 10 selected it starts at row 7, offset 7 * 46 = 322, leaving three rows above the
 * choice.
 */
const ROW = 46;

const styles = StyleSheet.create({
  box: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1 },
  list: {
    width: '100%',
    maxWidth: 340,
    maxHeight: 460,
    backgroundColor: colors.bar,
    borderRadius: 12,
  },
  row: { height: ROW, justifyContent: 'center', paddingHorizontal: spacing.lg },
  rowSelected: { backgroundColor: colors.accentTint },
});
