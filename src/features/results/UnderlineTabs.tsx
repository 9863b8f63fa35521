/*
 * Draws a tab bar that keeps no state of its own. The parent passes the labels and the selected
 * index; a press reports its position through `onSelect`, and the underline moves only when the
 * parent renders again with the new index.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

/** Equal tabs; the selected label white and underlined, the others grey. */
export function UnderlineTabs({
  labels,
  index,
  onSelect,
}: {
  /**
   * Also used as the React keys, so no two labels may be equal.
   */
  labels: readonly string[];
  index: number;
  /**
   * Called for the selected tab too, so the receiver must accept the index it already has.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={styles.tab}
          >
            <AppText weight="semibold" size={15} color={selected ? colors.white : colors.mutedGrey}>
              {label}
            </AppText>
            <View style={[styles.line, selected && styles.lineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab has its 2-unit line, transparent until selected, so a change of tab recolours it and
 * moves nothing.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  line: { marginTop: 10, height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  lineOn: { backgroundColor: colors.white },
});
