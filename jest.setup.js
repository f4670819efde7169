// The local backend answers at once in tests.
process.env.EXPO_PUBLIC_MOCK_LATENCY = '0';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// better-sqlite3's native half loads once per worker and keeps the error class of the first test file
// that opened a database, so a later file would get engine errors from another realm (not
// `instanceof Error` there, which `rejects.toThrow` needs). Each file registers its own class again.
require('better-sqlite3/build/Release/better_sqlite3.node').isInitialized = false;
// expo-sqlite's native side on better-sqlite3: kv-store and the package's database API run on a real engine.
jest.mock('./node_modules/expo-sqlite/build/ExpoSQLite', () => jest.requireActual('./jest/expo-sqlite-native'));
// No dev tools server to register databases with in tests.
jest.mock('./node_modules/expo-sqlite/build/SQLiteDevToolsClient', () => ({
  registerDatabaseForDevToolsAsync: async () => undefined,
  unregisterDatabaseForDevToolsAsync: async () => undefined,
  closeDevToolsClientAsync: async () => undefined,
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// In-memory stand-in for the device keychain.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
  };
});
// The gesture system's native module, for every test that renders a sheet, drawer or pan.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
// No root layout commits a first tree in most tests: stores take their saved state in at once.
jest.mock('./src/lib/first-tree', () => {
  const actual = jest.requireActual('./src/lib/first-tree');
  actual.markFirstTreeDrawn();
  return actual;
});
