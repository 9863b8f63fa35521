/**
 * Location in the browser (navigator.geolocation). Browsers offer no reverse geocoding, so
 * the state is never known on the web: `stateNameAt` and `currentStateName` give null, and
 * `currentStateName` does not prompt for a position it could not use.
 */

export type Coordinates = { latitude: number; longitude: number };

const geolocation = (): Geolocation | undefined => globalThis.navigator?.geolocation;

export async function isLocationServiceEnabled(): Promise<boolean> {
  return geolocation() !== undefined;
}

export function currentPosition(): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
      { timeout: 15_000, maximumAge: 60_000 },
    );
  });
}

/** True when granted. The browser has no separate request: reading the position asks. */
export async function ensureLocationPermission(): Promise<boolean> {
  let state: PermissionState = 'prompt';
  try {
    state = (await globalThis.navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // No Permissions API: find out by asking.
  }
  if (state !== 'prompt') return state === 'granted';
  try {
    await currentPosition();
    return true;
  } catch {
    return false;
  }
}

export async function stateNameAt(_coords: Coordinates): Promise<string | null> {
  return null;
}

export async function currentStateName(): Promise<string | null> {
  return null;
}
