import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenStorage } from './tokenStorage';

/** In the browser the page's own storage is the safe place there is; phones use the keychain instead. */
export const secureTokenStore: TokenStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
