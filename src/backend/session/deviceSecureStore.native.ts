/*
 * Maps the app's secure store interface onto expo-secure-store, one library call per operation,
 * with no state of its own.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreInterface } from './secureStore';

/** The platform keychain (iOS) or keystore-backed storage (Android). */
export function deviceSecureStore(): SecureStoreInterface {
  return {
    async getItem(key) {
      // The library answers null for a missing key, but the interface promises undefined.
      return (await SecureStore.getItemAsync(key)) ?? undefined;
    },
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
