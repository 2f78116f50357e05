// Native modules that have no implementation under jest.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
// A factory's return value becomes the whole module, so the mock's default export is unwrapped
// here.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  // Kept inside the factory, since Jest lifts `jest.mock` above the file's other code. Values last
  // between the tests of one file, so a test that needs an empty store must delete its keys; each
  // test file starts with a new map.
  const items = new Map<string, string>();
  // A key never set, or deleted, reads as null, not undefined.
  return {
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-fbsdk-next', () => require('./src/auth/testing/fbsdkMock').fbsdkMock);
jest.mock(
  'react-native-maps',
  () => require('./src/map/testing/reactNativeMapsMock').reactNativeMapsMock,
);
