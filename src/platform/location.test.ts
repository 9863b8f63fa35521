/*
 * Runs `currentStateName` against a mocked expo-location, so no device or real prompt is involved.
 * `device` scripts what each mocked call resolves with, and the tests then check the returned
 * state and whether the permission prompt was used. The mocks are shared by all tests, so `device`
 * has to run before the call under test.
 */
import * as Location from 'expo-location';

import { currentStateName } from './location';

// `Accuracy` has to be here because `currentPosition` reads `Accuracy.Balanced` when building its
// request.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const loc = jest.mocked(Location);
/**
 * `perm(false)` is a refusal that may still be asked about; `perm(false, false)` is one for good.
 * The code under test reads only these two flags.
 */
const perm = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;

type Device = {
  service: boolean;
  current: ReturnType<typeof perm>;
  /**
   * What the prompt resolves with; left out where no prompt is expected.
   */
  answer?: ReturnType<typeof perm>;
  places?: { region: string | null }[];
};

function device({ service, current, answer, places = [] }: Device) {
  loc.hasServicesEnabledAsync.mockResolvedValue(service);
  loc.getForegroundPermissionsAsync.mockResolvedValue(current);
  if (answer) loc.requestForegroundPermissionsAsync.mockResolvedValue(answer);
  loc.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 19.07, longitude: 72.88 },
  } as never);
  loc.reverseGeocodeAsync.mockResolvedValue(places as never);
}

// Clears the recorded calls, which the call counts below rely on, but keeps the resolved values
// set by an earlier `device`.
beforeEach(() => jest.clearAllMocks());

describe('currentStateName', () => {
  test.each([
    ['service off', { service: false, current: perm(true) }, null, false],
    ['refused for good: no prompt', { service: true, current: perm(false, false) }, null, false],
    [
      'asked once, refused',
      { service: true, current: perm(false), answer: perm(false) },
      null,
      true,
    ],
    [
      'asked once, granted',
      { service: true, current: perm(false), answer: perm(true), places: [{ region: 'Goa' }] },
      'Goa',
      true,
    ],
    [
      'already granted, first place mark wins',
      {
        service: true,
        current: perm(true),
        places: [{ region: 'Maharashtra' }, { region: 'Goa' }],
      },
      'Maharashtra',
      false,
    ],
    ['no place mark', { service: true, current: perm(true), places: [] }, null, false],
    [
      'place mark without a state',
      { service: true, current: perm(true), places: [{ region: null }] },
      null,
      false,
    ],
  ])('%s → %s', async (_case, setup, state, asked) => {
    device(setup);
    await expect(currentStateName()).resolves.toBe(state);
    // Both kinds of refusal give null, so only the number of prompts tells them apart.
    expect(loc.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('looks up the place at the current position', async () => {
    device({ service: true, current: perm(true), places: [{ region: 'Kerala' }] });
    await currentStateName();
    expect(loc.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 19.07, longitude: 72.88 });
  });
});
