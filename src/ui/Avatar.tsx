import { Image, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/**
 * A round picture on a white disc. The URL is loaded as given, so a missing value (the
 * text "null") simply shows the disc.
 */
/** A round photo; without an address (`null`) only the disc is drawn and nothing is loaded. */
export function Avatar({ url, size }: { url: string | null; size: number }) {
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <Image
        source={url === null ? undefined : { uri: url }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: colors.white, overflow: 'hidden' },
});
