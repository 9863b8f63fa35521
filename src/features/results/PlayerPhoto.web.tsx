import { colors } from '@/ui/theme';
import { memo, useState } from 'react';

/**
 * A player's round picture in the browser: a plain lazy image. The toolkit's Image
 * measures its own box after every mount, which costs a forced layout per row while a
 * long list scrolls; this one leaves layout alone and is fetched only near the viewport.
 */
export const PlayerPhoto = memo(function PlayerPhoto({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || uri === '') return <div style={disc} />;
  return (
    <img
      src={uri}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
      style={{ ...disc, objectFit: 'cover' }}
    />
  );
});

export const PHOTO_SIZE = 40;

const disc = {
  width: PHOTO_SIZE,
  height: PHOTO_SIZE,
  borderRadius: PHOTO_SIZE / 2,
  backgroundColor: colors.photoGrey,
  flexShrink: 0,
  display: 'block',
} as const;
