/*
 * Exercises the session store against AsyncStorage, from the first load through saves to logout,
 * and then the hook that redraws components when a stored text changes. The store is module state
 * shared by all the tests, so each one starts by emptying the device storage and forgetting the
 * loaded copy. After that, init has to run before a write can take effect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Details } from '@/contract/users';
import { preferences } from '@/platform/preferences';
import { nth } from '@/testing/lists';

import { settings } from './config';
import { SharedPreferencesUtil as Prefs, useStoredValue } from './SharedPreferencesUtil';

const details: Details = {
  id: '17',
  referred_by: '',
  cash_bonus: '50.00',
  add_cash: '0.00',
  referral_bonus: '0.00',
  cash_winning: '0.00',
  phone: '9876543210',
  login_type: 'phone',
  is_verify_mobile: 'SUCCESS',
  is_verify_email: 'PENDING',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  Prefs.resetForTests();
  // Silences the log and records it; the logout test reads these calls back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('SharedPreferencesUtil', () => {
  it('reads null and drops writes before init', () => {
    Prefs.set('name', 'x');
    expect(Prefs.getUserId()).toBeNull();
    expect(Prefs.get('name')).toBeNull();
    // With nothing loaded, the verification flags fall back to "FAILED", not to the empty text.
    expect(Prefs.getEmailVerificationDetails().is_verify_email).toBe('FAILED');
  });

  it('sees a write at once and persists it for the next start', async () => {
    await Prefs.init();
    Prefs.set('name', 'Asha');
    expect(Prefs.get('name')).toBe('Asha');
    // Flushing first lets the background write reach the device; the reset then discards the
    // memory copy, so the last read can only come from storage.
    await Prefs.flush();
    Prefs.resetForTests();
    await Prefs.init();
    expect(Prefs.get('name')).toBe('Asha');
  });

  it('keeps a write made between two overlapping opens', async () => {
    // The second read of the device store answers only after the first open was used.
    const loads: ((m: Map<string, string>) => void)[] = [];
    jest
      .spyOn(preferences, 'readAll')
      .mockImplementation(() => new Promise((resolve) => loads.push(resolve)));
    const first = Prefs.init();
    const second = Prefs.init();
    // Both init calls run synchronously as far as the shared load, so its resolver is already in
    // the list here.
    nth(loads, 0)(new Map());
    await first;
    Prefs.set('name', 'Asha');
    // Optional because overlapping opens share one load and no second resolver is expected. If
    // there were one, its empty map must not replace the copy holding "Asha".
    loads[1]?.(new Map());
    await second;
    expect(Prefs.get('name')).toBe('Asha');
  });

  it('counts an empty stored id as signed in', async () => {
    await AsyncStorage.setItem('id', '');
    await Prefs.init();
    // The fallback to null applies only to a missing key, so an empty text survives.
    expect(Prefs.getUserId()).toBe('');
  });

  it('stores the sign-in details with the default picture, which a profile fetch replaces', async () => {
    await Prefs.init();
    Prefs.set('photo_url', 'https://x/me.png');
    Prefs.saveEmailVerificationDetails(details);
    // Saving the sign-in details overwrites a picture stored earlier.
    expect(Prefs.get('photo_url')).toBe(settings.defaultPhotoUrl);
    expect(Prefs.getEmailVerificationDetails()).toEqual(details);
  });

  it('logout removes the listed keys and keeps "version"', async () => {
    await Prefs.init();
    Prefs.saveEmailVerificationDetails(details);
    Prefs.set('name', 'Asha');
    Prefs.set('team_name', 'Team A');
    Prefs.set('version', 'Version 1.0.0 (1)');
    await Prefs.logout();
    expect(Prefs.getUserId()).toBeNull();
    expect(Prefs.getEmailVerificationDetails()).toEqual({
      ...Object.fromEntries(Object.keys(details).map((k) => [k, ''])),
      is_verify_mobile: 'FAILED',
      is_verify_email: 'FAILED',
    });
    expect(Prefs.get('name')).toBeNull();
    expect(Prefs.get('version')).toBe('Version 1.0.0 (1)');
    // No flush is needed, since logout waits for each removal to be persisted.
    expect(await AsyncStorage.getAllKeys()).toEqual(['version']);
    const lines = (console.log as jest.Mock).mock.calls.map((c) => c[0]);
    // An exact match also shows that no write failed, as a failure would log its own line.
    expect(lines).toEqual(['==========clearEmailVerificationDetails', 'User logged out.']);
  });
});

describe('useStoredValue', () => {
  function Name() {
    return <Text testID="name">{useStoredValue('name') ?? 'none'}</Text>;
  }

  it('redraws its reader on load, on a save and at logout', async () => {
    await AsyncStorage.setItem('name', 'Asha');
    render(<Name />);
    // The device already holds "Asha", but readers see null until init loads it.
    expect(screen.getByTestId('name')).toHaveTextContent('none');
    await act(() => Prefs.init());
    expect(screen.getByTestId('name')).toHaveTextContent('Asha');
    act(() => Prefs.set('name', 'Ravi'));
    expect(screen.getByTestId('name')).toHaveTextContent('Ravi');
    await act(() => Prefs.logout());
    expect(screen.getByTestId('name')).toHaveTextContent('none');
  });
});
