/**
 * The state the device is in, for the add-cash screen's check: the platform's place mark
 * where there is one, else a lookup of the position in the bundled state outlines (loaded
 * only when needed, so they stay out of the main bundle). Null when the location service
 * is off, the permission is refused or no state is found.
 */
import {
  currentPosition,
  ensureLocationPermission,
  isLocationServiceEnabled,
  stateNameAt,
} from '@/platform/location';

type Outlines = { stateAt: typeof import('./indiaStates').stateAt };

export async function locateState(
  loadOutlines: () => Promise<Outlines> = () => import('./indiaStates'),
): Promise<string | null> {
  if (!(await isLocationServiceEnabled())) return null;
  if (!(await ensureLocationPermission())) return null;
  const position = await currentPosition();
  const named = await stateNameAt(position).catch(() => null);
  if (named) return named;
  const { stateAt } = await loadOutlines();
  return stateAt(position);
}
