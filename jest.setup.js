/* Native modules the app touches, replaced for Jest. */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The package's own mock treats an empty text as missing; the device store does not.
jest.mock('@react-native-async-storage/async-storage', () => {
  const data = new Map();
  const api = {
    getItem: jest.fn(async (k) => (data.has(k) ? data.get(k) : null)),
    setItem: jest.fn(async (k, v) => void data.set(k, v)),
    removeItem: jest.fn(async (k) => void data.delete(k)),
    getAllKeys: jest.fn(async () => [...data.keys()]),
    multiGet: jest.fn(async (keys) => keys.map((k) => [k, data.has(k) ? data.get(k) : null])),
    multiSet: jest.fn(async (pairs) => pairs.forEach(([k, v]) => data.set(k, v))),
    multiRemove: jest.fn(async (keys) => keys.forEach((k) => data.delete(k))),
    clear: jest.fn(async () => data.clear()),
  };
  return { __esModule: true, default: api, ...api };
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  createAssetAsync: jest.fn(async () => ({ id: '1' })),
  Asset: { create: jest.fn(async () => ({ id: '1' })) },
}));
// The device's keychain / keystore, as a map in memory.
jest.mock('expo-secure-store', () => {
  const data = new Map();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (k) => (data.has(k) ? data.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void data.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void data.delete(k)),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// Every test starts online; a test that needs the dialog sets `hasNetwork` to false.
jest.mock('@/platform/connectivity', () => ({ hasNetwork: jest.fn(async () => true) }));

// Tests wait on events (a reply, a text appearing), not on the clock: the ceiling of a
// wait on the screen is generous so that a loaded machine is slow, never failing.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

// Shared state of the app that one test must not leave to the next.
const { SharedPreferencesUtil } = require('@/core/SharedPreferencesUtil');
const { closeAllOverlays } = require('@/ui/overlay');
const { clearSnackBar } = require('@/ui/snackbar');
const { clearToasts } = require('@/ui/toast');
const { hasNetwork } = require('@/platform/connectivity');

// The pages start-up hands the root stack, as in the app; the screens load only when a
// test draws the stack.
// The English texts of the pages after sign-in, as their script brings them in the app.
require('@/i18n/signedInEnglish');

require('@/navigation/pageTable').registerPages({
  get pages() {
    return require('@/app/pages').appPages.pages;
  },
  get cover() {
    return require('@/app/pages').appPages.cover;
  },
  preload: () => require('@/app/pages').appPages.preload(),
});

beforeEach(() => {
  hasNetwork.mockImplementation(async () => true);
});
afterEach(() => {
  clearToasts();
  clearSnackBar();
  closeAllOverlays();
  SharedPreferencesUtil.resetForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
