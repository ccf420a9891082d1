import * as SecureStore from 'expo-secure-store';

import type { TokenStorage } from './tokenStorage';

/** The keychain (iOS) and the keystore (Android): tokens stay out of plain app storage. */
export const secureTokenStore: TokenStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
