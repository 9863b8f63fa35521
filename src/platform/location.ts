/**
 * Device location (expo-location): service state, permission, current position and the
 * state (administrative area) the device is in, by reverse geocoding.
 */
import * as Location from 'expo-location';

export type Coordinates = { latitude: number; longitude: number };

export function isLocationServiceEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

/** True when granted; asks once when it may, never when refused for good. */
export async function ensureLocationPermission(): Promise<boolean> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

export async function currentPosition(): Promise<Coordinates> {
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Balanced,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** The state of the first place mark at `coords`, or null when there is none. */
export async function stateNameAt(coords: Coordinates): Promise<string | null> {
  const places = await Location.reverseGeocodeAsync(coords);
  return places[0]?.region ?? null;
}

/**
 * The state the device is in: null when the location service is off, the permission is
 * refused or no place mark is found. Rejects when the position or the lookup fails.
 */
export async function currentStateName(): Promise<string | null> {
  if (!(await isLocationServiceEnabled())) return null;
  if (!(await ensureLocationPermission())) return null;
  return stateNameAt(await currentPosition());
}
