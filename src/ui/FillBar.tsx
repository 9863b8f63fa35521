import { StyleSheet, View } from 'react-native';

/** A thin rounded progress bar; `fraction` is clamped to 0..1, anything not a number is 0. */
export function FillBar({
  fraction,
  height = 7,
  fill,
  track,
  label,
}: {
  /** What the bar measures, for screen readers ("Spots filled"). */
  label: string;
  fraction: number;
  height?: number;
  fill: string;
  track: string;
}) {
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return (
    <View
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: track }]}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      // The aria props reach the browser as well as the phones' screen readers.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(f * 100)}
    >
      <View
        style={{ width: `${f * 100}%`, height, borderRadius: height / 2, backgroundColor: fill }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
});
