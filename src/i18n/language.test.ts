/*
 * Checks how the starting language is picked: a valid stored choice first, then the device's first
 * language. Each test sets the device's codes and the store, runs initLanguage and reads the
 * result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferencesUtil } from '@/core/SharedPreferencesUtil';
import * as deviceLanguage from '@/platform/deviceLanguage';

import { getLanguage, initLanguage, LANGUAGE_KEY, setLanguage } from './language';

// The test setup has loaded the language module already: the device is spied on, not mocked.
const deviceSays = (codes: string[]) =>
  jest.spyOn(deviceLanguage, 'deviceLanguageCodes').mockReturnValue(codes);

beforeEach(async () => {
  // Switching also writes "en" to the store, so the clear must come after it; otherwise each test
  // would start with a choice already made.
  await setLanguage('en');
  await AsyncStorage.clear();
});

describe('the language at start', () => {
  // Hindi in second place does not count: ["en-US", "hi-IN"] starts in English.
  test.each([
    [['hi-IN'], 'hi'],
    [['en-US', 'hi-IN'], 'en'],
  ])('with no choice stored, a device preferring %j starts in %s', async (codes, language) => {
    deviceSays(codes);
    await initLanguage();
    expect(getLanguage()).toBe(language);
  });

  test('a stored choice wins over the device', async () => {
    deviceSays(['en-IN']);
    await AsyncStorage.setItem(LANGUAGE_KEY, 'hi');
    await initLanguage();
    expect(getLanguage()).toBe('hi');
  });

  test('a stored value that is no language falls back to the device', async () => {
    deviceSays(['hi-IN']);
    await AsyncStorage.setItem(LANGUAGE_KEY, 'fr');
    await initLanguage();
    expect(getLanguage()).toBe('hi');
  });
});

test('the choice is kept across a sign-out and the next start', async () => {
  deviceSays(['en-IN']);
  await SharedPreferencesUtil.init();
  SharedPreferencesUtil.set('id', '42');
  await setLanguage('hi');
  await SharedPreferencesUtil.logout();
  // Memory already holds Hindi here. Running the start again proves the store kept it, as a lost
  // choice would fall back to the device's English.
  await initLanguage();
  expect(getLanguage()).toBe('hi');
  expect(await AsyncStorage.getItem('id')).toBeNull();
});
