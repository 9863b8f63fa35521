/**
 * A box showing a date text; a tap opens a date picker (year, month and day steppers in
 * a dialog) bounded by `min` and `max`. A picked day is handed over as "yyyy-MM-dd";
 * dismissing the picker changes nothing.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useT } from '@/i18n';

import { AppText } from './AppText';
import { useDates } from './dateText';
import { clampDay, daysInMonth, ymd } from './dates';
import { showOverlay } from './overlay';
import { readAs } from './readAs';
import { colors, spacing } from './theme';

/**
 * The field does not store the picked day: `children` and `initial` change only when the caller
 * passes new ones after `onPick`.
 */
export type DateFieldProps = {
  /** What the box shows. */
  children: ReactNode;
  /** The day the picker opens on. */
  initial: Date;
  min: Date;
  max: Date;
  /**
   * Called only after OK, with the same day as text and as a Date.
   */
  onPick: (text: string, date: Date) => void;
  disabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * One column of the picker. It holds no value: the buttons send +1 or -1, and the parent works out
 * the new day and passes the text back.
 */
function Stepper({
  label,
  value,
  onStep,
}: {
  label: string;
  value: string;
  onStep: (delta: number) => void;
}) {
  const t = useT();
  return (
    <View style={styles.stepper}>
      <Pressable
        onPress={() => onStep(1)}
        accessibilityRole="button"
        accessibilityLabel={t('ui.next', { unit: label })}
        style={styles.step}
      >
        <AppText size="4xl">+</AppText>
      </Pressable>
      <AppText
        weight="semibold"
        size="3xl"
        {...readAs(t('ui.stepperValue', { unit: label, value }))}
      >
        {value}
      </AppText>
      <Pressable
        onPress={() => onStep(-1)}
        accessibilityRole="button"
        accessibilityLabel={t('ui.previous', { unit: label })}
        style={styles.step}
      >
        <AppText size="4xl">−</AppText>
      </Pressable>
    </View>
  );
}

function Picker({
  initial,
  min,
  max,
  onDone,
}: {
  initial: Date;
  min: Date;
  max: Date;
  /**
   * Gets the chosen day on OK and null on cancel.
   */
  onDone: (date: Date | null) => void;
}) {
  const t = useT();
  const dates = useDates();
  // The day being edited lives here until OK, so stepping does not touch the caller's value.
  // `initial` is read only on mount, and goes through the bounds first, as it may lie outside
  // them.
  const [day, setDay] = useState(() => clampDay(initial, min, max));
  // Changes one unit and lets the Date constructor carry any overflow: 31 January plus a day
  // becomes 1 February, and December plus a month becomes January of the next year.
  const move = (unit: 'y' | 'm' | 'd', delta: number) => {
    let y = day.getFullYear();
    let m = day.getMonth();
    let d = day.getDate();
    if (unit === 'y') y += delta;
    if (unit === 'm') m += delta;
    if (unit === 'd') d += delta;
    // A month or year step keeps the day where it can and else takes the last of the new month: 31
    // January 2025 plus a month gives 28 February, where the Date constructor alone would roll on
    // to 3 March. `m` may be -1 or 12 here, so the year is read from a real Date and the month
    // wrapped: January 2025 minus one gives December 2024.
    if (unit !== 'd') d = Math.min(d, daysInMonth(new Date(y, m, 1).getFullYear(), (m + 12) % 12));
    // Bounds are applied after the carry, so a step past `min` or `max` is held to the range
    // whichever unit moved.
    setDay(clampDay(new Date(y, m, d), min, max));
  };
  return (
    <View style={styles.card} testID="date-picker">
      <AppText weight="bold" size="3xl">
        {ymd(day)}
      </AppText>
      <View style={styles.steppers}>
        <Stepper label={t('ui.day')} value={String(day.getDate())} onStep={(n) => move('d', n)} />
        <Stepper
          label={t('ui.month')}
          value={dates.month(day.getMonth())}
          onStep={(n) => move('m', n)}
        />
        <Stepper
          label={t('ui.year')}
          value={String(day.getFullYear())}
          onStep={(n) => move('y', n)}
        />
      </View>
      <View style={styles.actions}>
        <Pressable onPress={() => onDone(null)} accessibilityRole="button" style={styles.action}>
          <AppText weight="semibold" color={colors.accent}>
            {t('ui.cancel')}
          </AppText>
        </Pressable>
        <Pressable onPress={() => onDone(day)} accessibilityRole="button" style={styles.action}>
          <AppText weight="semibold" color={colors.accent}>
            {t('ui.ok')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

export function DateField({
  children,
  initial,
  min,
  max,
  onPick,
  disabled,
  accessibilityLabel,
  testID,
  style,
}: DateFieldProps) {
  // The picker is drawn from the props of the render in which the tap came, so bounds that change
  // while it is open do not reach it.
  const open = () => {
    if (disabled) return;
    showOverlay(
      (h) => (
        <Picker
          initial={initial}
          min={min}
          max={max}
          onDone={(date) => {
            // Closes before handing over the day, so an overlay that `onPick` opens comes after
            // this one is closed. Cancel gives null, which closes the picker and calls nothing.
            h.close();
            if (date) onPick(ymd(date), date);
          }}
        />
      ),
      { label: accessibilityLabel },
    );
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/**
 * `minWidth` stops a column from shrinking with a short value, such as a one-digit day, which
 * would shift its neighbours.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.bar,
    borderRadius: 12,
    padding: spacing.dialog,
  },
  steppers: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: spacing.lg },
  stepper: { alignItems: 'center', gap: spacing.xs, minWidth: 70 },
  step: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  action: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
});
