import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { Tick } from './icons';

/**
 * The checkbox of the team cards and "Select All": an accent border of width 2, filled
 * with the accent colour and a white tick when checked.
 */
export function GoldCheckbox({
  checked,
  onChange,
  accessibilityLabel,
  size = 20,
  testID,
}: {
  checked: boolean;
  onChange: (next: boolean) => void;
  accessibilityLabel: string;
  size?: number;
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
      style={[styles.box, { width: size, height: size }, checked ? styles.on : null]}
    >
      {checked && <Tick size={size} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.accent },
});
