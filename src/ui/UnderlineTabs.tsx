/*
 * Draws a tab bar by passing labels, selection and presses to `TabRow` and adding only the look
 * around them. No selection is kept here: `index` comes in from the caller and a choice goes out
 * through `onSelect`.
 */
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import type { AppTextSize } from './AppText';
import { TabRow } from './TabRow';
import { colors, spacing } from './theme';

/** Equal tabs; the selected label white and underlined, the others in `idleColor`. */
export function UnderlineTabs({
  labels,
  index,
  onSelect,
  labelSize = 'lg',
  idleColor = colors.mutedGrey,
  style,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  labelSize?: AppTextSize;
  idleColor?: string;
  /** The bar's own look (its background, its bottom line). */
  style?: StyleProp<ViewStyle>;
}) {
  // `style` comes after `styles.bar`, so a caller's background or bottom line wins over the
  // default one.
  return (
    <TabRow
      labels={labels}
      index={index}
      onSelect={onSelect}
      labelSize={labelSize}
      idleColor={idleColor}
      style={[styles.bar, style]}
      tabStyle={styles.tab}
      mark={(selected) => <View style={[styles.line, selected && styles.lineOn]} />}
    />
  );
}

/**
 * Each tab's line takes its 2 points of height and its margin even while transparent, so a new
 * selection changes only a colour and shifts no layout.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tab: { paddingTop: spacing.md },
  line: { marginTop: spacing.sm, height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  lineOn: { backgroundColor: colors.white },
});
