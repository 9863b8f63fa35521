/*
 * Builds the sign from three arcs and a slanted bar, all scaled from `size`, and presents them to
 * screen readers as one image with a translated name.
 */
import { StyleSheet, View } from 'react-native';
import { useT } from '@/i18n';

/** A Wi-Fi sign crossed out, drawn with views so it tints to any colour. */
export function WifiOffIcon({ color, size = 24 }: { color: string; size?: number }) {
  const t = useT();
  // Size 24 gives 2 and size 48 gives 4; the floor of 2 keeps small icons from thinning to 1.
  const stroke = Math.max(2, Math.round(size / 12));
  // Each arc is a full circle with only its top border coloured. The circles share a centre at 0.8
  // of `size`: at 24, the widest has top 7.2 and radius 12, so its centre is at 19.2.
  const arc = (d: number) => ({
    position: 'absolute' as const,
    width: d,
    height: d,
    left: (size - d) / 2,
    top: size * 0.3 + (size - d) / 2,
    borderRadius: d / 2,
    borderWidth: stroke,
    borderColor: 'transparent',
    borderTopColor: color,
  });
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="image"
      accessibilityLabel={t('ui.noInternet')}
      accessible
    >
      <View style={arc(size)} />
      <View style={arc(size * 0.66)} />
      <View style={arc(size * 0.32)} />
      <View
        style={[
          styles.slash,
          {
            width: stroke,
            height: size * 1.1,
            top: -size * 0.05,
            backgroundColor: color,
            left: size / 2 - stroke / 2,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slash: { position: 'absolute', transform: [{ rotate: '-45deg' }] },
});
