import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A square checkbox in the accent colour with a drawn tick. */
export function Checkbox({
  checked,
  onChange,
  accessibilityLabel,
  testID,
}: {
  checked: boolean;
  onChange: (next: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      hitSlop={10}
      testID={testID}
      style={[styles.box, checked ? styles.on : styles.off]}
    >
      {checked && <View style={styles.tick} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { borderColor: colors.lightGrey, backgroundColor: 'transparent' },
  on: { borderColor: colors.accent, backgroundColor: colors.accent },
  tick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderColor: colors.black,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
