import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { AppTextSize } from './AppText';
import { fixedColour } from './fixedColour';
import { TabRow } from './TabRow';
import { colors, spacing } from './theme';

const UNSELECTED = colors.paleGrey;

/**
 * A row of equal tabs on a rounded dark strip; the selected one sits on a filled accent
 * pill. When the pager's `position` is given, the pill follows a swipe as it happens.
 */
export function PillTabs({
  labels,
  index,
  onSelect,
  position,
  testID,
  pillColor = colors.accent,
  labelSize = '3xs',
}: {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  position?: Animated.AnimatedInterpolation<number> | Animated.Value;
  testID?: string;
  /** Fill of the selected tab's pill. */
  pillColor?: string;
  labelSize?: AppTextSize;
}) {
  const [width, setWidth] = useState(0);
  const tabWidth = labels.length > 0 ? width / labels.length : 0;
  const translateX =
    position && labels.length > 1
      ? position.interpolate({
          inputRange: labels.map((_, i) => i),
          outputRange: labels.map((_, i) => i * tabWidth),
          extrapolate: 'clamp',
        })
      : index * tabWidth;

  return (
    <View style={styles.strip} testID={testID}>
      <TabRow
        labels={labels}
        index={index}
        onSelect={onSelect}
        labelSize={labelSize}
        idleColor={UNSELECTED}
        style={styles.row}
        tabStyle={styles.tab}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        tabProps={(selected) =>
          selected && pillColor === colors.accent && fixedColour('white-on-accent')
        }
      >
        {tabWidth > 0 && (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.pill,
              { width: tabWidth, backgroundColor: pillColor, transform: [{ translateX }] },
            ]}
          />
        )}
      </TabRow>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
    padding: spacing.xs,
    borderRadius: 22,
    backgroundColor: colors.bar,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  // At least the pill's height: a taller label (Hindi lines, large text) grows the strip.
  row: { flexDirection: 'row', minHeight: 34 },
  pill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 17,
  },
  tab: { justifyContent: 'center' },
});
