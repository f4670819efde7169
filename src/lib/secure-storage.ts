/*
 * Adapts the async functions of expo-secure-store to the `SecureStorage` interface with no cache
 * in between, so every call goes to the device store.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure-storage-types';

export type { SecureStorage } from './secure-storage-types';

/** The device keychain (iOS) or keystore-backed preferences (Android). */
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
