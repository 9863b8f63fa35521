/*
 * Shows a remote picture as a circle and switches to a drawn mark of the same size when there is
 * no address or loading fails, so the space it takes stays the same.
 */
import { memo, useState } from 'react';
import { Image, View } from 'react-native';

import { colors } from '@/ui/theme';

import { BrokenImageIcon } from './icons';

/** A logo clipped to a circle; a grey broken-picture mark when it cannot be loaded. */
export const StockLogo = memo(function StockLogo({
  uri,
  diameter,
}: {
  uri: string;
  diameter: number;
}) {
  // Set by the image's `onError`; the redraw that follows takes the early return below.
  const [failed, setFailed] = useState(false);
  if (failed || uri === '') return <BrokenImageIcon size={diameter} color={colors.grey} />;
  return (
    <View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        overflow: 'hidden',
        backgroundColor: colors.bar,
      }}
    >
      <Image
        source={{ uri }}
        style={{ width: diameter, height: diameter }}
        resizeMode="cover"
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
});
