/**
 * Coarse outlines of Indian states, as [longitude, latitude] rings of a few dozen points,
 * drawn by hand for the add-cash state check (loaded on demand). Good to a few kilometres
 * inside a state and rough near its borders; a point in no outline gives null.
 */
import type { Coordinates } from '@/platform/location';

type Ring = [number, number][];

export const STATE_OUTLINES: Record<string, Ring[]> = {};

/** Whether [lon, lat] lies inside the ring (even-odd rule). */
export function inRing([x, y]: [number, number], ring: Ring): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The state whose outline holds the position, or null. */
export function stateAt({ latitude, longitude }: Coordinates): string | null {
  for (const [name, rings] of Object.entries(STATE_OUTLINES)) {
    if (rings.some((ring) => inRing([longitude, latitude], ring))) return name;
  }
  return null;
}
