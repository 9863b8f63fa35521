import type { Insets } from 'react-native';

/** The smallest touch target, in points, for a control whose drawn size is not fixed smaller. */
export const MIN_TARGET = 44;

/** The hit area around a control drawn `width` × `height` that makes it at least 44 × 44. */
export function hitSlopFor(width: number, height: number = width): Insets {
  const x = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}
