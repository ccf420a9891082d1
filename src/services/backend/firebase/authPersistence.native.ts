import { getReactNativePersistence, type Persistence, type ReactNativeAsyncStorage } from 'firebase/auth';

import { secureTokenStore } from '../../../platform/secureTokenStore';
import { secureStoreKey } from './secureStoreKey';

// The SDK's React Native build has this function; its published types leave it out.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}

/** The session holds a refresh token, so on a phone it lives in the keychain or keystore. */
const secureStorage: ReactNativeAsyncStorage = {
  getItem: (key) => secureTokenStore.getItem(secureStoreKey(key)),
  setItem: (key, value) => secureTokenStore.setItem(secureStoreKey(key), value),
  removeItem: (key) => secureTokenStore.removeItem(secureStoreKey(key)),
};

export function authPersistence(): Persistence[] {
  return [getReactNativePersistence(secureStorage)];
}
