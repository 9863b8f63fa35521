/*
 * Runs locateState through its exits with the platform's location calls mocked: null when the
 * service is off or the permission refused, the place mark when there is one, and the state
 * outlines when the place mark is null or its lookup throws.
 */
import {
  currentPosition,
  ensureLocationPermission,
  isLocationServiceEnabled,
  stateNameAt,
} from '@/platform/location';

import * as outlines from './indiaStates';
import { locateState } from './stateCheck';

jest.mock('@/platform/location', () => ({
  isLocationServiceEnabled: jest.fn(),
  ensureLocationPermission: jest.fn(),
  currentPosition: jest.fn(),
  stateNameAt: jest.fn(),
}));

/**
 * A point in Assam, while the mocked place mark says Karnataka, so the name returned shows which
 * source answered.
 */
const GUWAHATI = { latitude: 26.14, longitude: 91.74 };

test.each([
  ['the service is off', false, true, 'Karnataka', null],
  ['the permission is refused', true, false, 'Karnataka', null],
  ['the platform names the state', true, true, 'Karnataka', 'Karnataka'],
  ['no place mark: the outlines name it', true, true, null, 'Assam'],
  ['the place-mark lookup fails: the outlines name it', true, true, 'fails', 'Assam'],
])('%s', async (_name, enabled, granted, placeMark, expected) => {
  (isLocationServiceEnabled as jest.Mock).mockResolvedValue(enabled);
  (ensureLocationPermission as jest.Mock).mockResolvedValue(granted);
  (currentPosition as jest.Mock).mockResolvedValue(GUWAHATI);
  (stateNameAt as jest.Mock).mockImplementation(async () => {
    if (placeMark === 'fails') throw new Error('no geocoder');
    return placeMark;
  });
  // Jest runs no dynamic import: the outlines are handed in as loaded.
  expect(await locateState(async () => outlines)).toBe(expected);
});
