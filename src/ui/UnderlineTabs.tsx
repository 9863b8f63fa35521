/*
 * Renders a row of equal tabs whose selection is owned by the caller: a press reports the tab's
 * place through `onSelect`, and the look changes once `index` does.
 */
import { Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colors, spacing } from './theme';

/** Equal tabs; the selected label white and underlined, the others in `idleColor`. */
export function UnderlineTabs({
  labels,
  index,
  onSelect,
  labelSize = 15,
  idleColor = colors.mutedGrey,
  style,
}: {
  /**
   * Each label is also its tab's React key, so two equal labels in one bar would clash.
   */
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  labelSize?: number;
  idleColor?: string;
  /** The bar's own look (its background, its bottom line). */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {labels.map((label, i) => {
        // An `index` outside the labels leaves every tab unselected.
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
            <AppText weight="semibold" size={labelSize} color={selected ? colors.white : idleColor}>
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
 * `line` takes its 2 points of height under every tab and `lineOn` only colours it, so changing
 * the selection never shifts the labels.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.md },
  line: { marginTop: 10, height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  lineOn: { backgroundColor: colors.white },
});
