/*
 * Draws a row of tabs from the caller's list and reports taps by position. The bar keeps no
 * selection of its own: a tap calls `onSelect` with the index, and the highlight moves only when
 * the caller renders again with a new `selected`. That one comparison decides a tab's icon, text
 * weight, colour and spoken state together, so they cannot disagree.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { fixedColour } from './fixedColour';
import { colors, spacing, TAB_BAR_HEIGHT } from './theme';

/**
 * `label` is the drawn text, the spoken name and the React key of the tab, so labels must differ
 * within one bar.
 */
export type TabItem = {
  label: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
};

/**
 * Bottom navigation with labels always shown; the selected item in the accent colour. In the
 * browser it is the page's navigation landmark.
 */
export function BottomTabBar({
  items,
  selected,
  onSelect,
  label,
}: {
  items: readonly TabItem[];
  /**
   * Index into `items`; a value outside the list leaves no tab highlighted.
   */
  selected: number;
  /**
   * Also called for a tap on the tab already selected, so the caller decides what a repeat tap
   * does.
   */
  onSelect: (index: number) => void;
  /** The navigation landmark's name, apart from any other on the page. */
  label: string;
}) {
  // The bottom inset is added to the height and again as padding, so the tabs keep their room: an
  // inset of 34 makes the bar 34 points taller, all of it below the tabs.
  const insets = useSafeAreaInsets();
  return (
    <View role="navigation" accessibilityLabel={label}>
      <View
        style={[
          styles.bar,
          { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
        ]}
        accessibilityRole="tablist"
      >
        {items.map((item, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={item.label}
              onPress={() => onSelect(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              accessibilityLabel={item.label}
              testID={`tab-${index}`}
              {...(!active && fixedColour('grey-on-bar'))}
              style={styles.item}
            >
              <Image
                source={active ? item.activeIcon : item.icon}
                style={styles.icon}
                resizeMode="contain"
              />
              <AppText
                size="xs"
                weight={active ? 'semibold' : 'regular'}
                color={active ? colors.accent : colors.grey}
              >
                {item.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on each item shares the width equally, however long the labels are.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.bar,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  icon: { width: 20, height: 20 },
});
