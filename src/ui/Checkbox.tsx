/*
 * Draws a checkbox whose state belongs to the caller. A press and the handlers from `spacePresses`
 * share one toggle, which asks for the opposite of `checked`; the box changes only once the caller
 * passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { hitSlopFor } from './hitSlop';
import { spacePresses } from './spaceKey';
import { colors } from './theme';

/**
 * A square checkbox with a drawn tick.
 * - "plain": grey border when off, accent fill with a black tick when on (sign-in consent).
 * - "gold": accent border always, accent fill with a white tick when on (team ticks).
 */
export function Checkbox({
  checked,
  onChange,
  accessibilityLabel,
  variant = 'plain',
  size = 20,
  testID,
}: {
  checked: boolean;
  onChange: (next: boolean) => void;
  /**
   * No default: the tick is a plain view without text, so leaving this out gives the box no name
   * to read.
   */
  accessibilityLabel?: string;
  variant?: 'plain' | 'gold';
  size?: number;
  testID?: string;
}) {
  const gold = variant === 'gold';
  // The tick's line grows with the box but is never thinner than 2 points: size 20 gives 2, size
  // 30 gives 3.
  const stroke = Math.max(2, size / 10);
  // Uses `checked` of the current render, so two calls before a redraw both send the same value.
  const toggle = () => onChange(!checked);
  return (
    <Pressable
      onPress={toggle}
      {...spacePresses(toggle)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlopFor(size)}
      testID={testID}
      style={[
        styles.box,
        { width: size, height: size },
        checked || gold ? styles.accentBorder : styles.greyBorder,
        checked && styles.filled,
      ]}
    >
      {checked && (
        <View
          style={[
            styles.tick,
            {
              width: size * 0.3,
              height: size * 0.55,
              marginTop: -size * 0.1,
              borderRightWidth: stroke,
              borderBottomWidth: stroke,
              borderColor: gold ? colors.white : colors.black,
            },
          ]}
        />
      )}
    </Pressable>
  );
}

/**
 * The tick is the right and bottom border of a narrow box turned by 45 degrees. At size 20 that
 * box is 6 by 11 points, with a top margin of -2 to lift it towards the optical centre.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  greyBorder: { borderColor: colors.lightGrey },
  accentBorder: { borderColor: colors.accent },
  filled: { backgroundColor: colors.accent },
  tick: { transform: [{ rotate: '45deg' }] },
});
