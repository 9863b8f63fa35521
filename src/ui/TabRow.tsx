import type { ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { AppText, type AppTextSize } from './AppText';
import { colors } from './theme';

/**
 * A row of equal tabs (the tab list): each label a tab with its selected state, white when
 * selected and `idleColor` otherwise. `mark` draws under a tab's label (an underline);
 * `children` lie behind the tabs (a pill that slides); `tabProps` adds to a tab's element.
 */
export function TabRow({
  labels,
  index,
  onSelect,
  labelSize,
  idleColor,
  style,
  tabStyle,
  onLayout,
  mark,
  tabProps,
  children,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  labelSize: AppTextSize;
  idleColor: string;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  mark?: (selected: boolean) => ReactNode;
  tabProps?: (selected: boolean) => ViewProps | false;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist" onLayout={onLayout}>
      {children}
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            {...tabProps?.(selected)}
            style={[styles.tab, tabStyle]}
          >
            <AppText weight="semibold" size={labelSize} color={selected ? colors.white : idleColor}>
              {label}
            </AppText>
            {mark?.(selected)}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center' },
});
