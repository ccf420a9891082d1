import AsyncStorage from '@react-native-async-storage/async-storage';

import { guardedCall } from './guardedCall';

/** The fixed keys of the values the app keeps on the device across launches. */
export enum eDeviceStorageKey {
  /** The detected country, as JSON. */
  IP_INFO = 'ipInfo',
  /** The search history. */
  OLD_SEARCH_TEXT = 'oldSearchText',
  POSTS = 'posts',
  DISCOVER_POSTS = 'discoverPosts',
  REELS = 'reels',
  REELS_FOR_YOU = 'reelsForYou',
  /** The `created_at` of the last loaded item of each cached list. */
  POST_LAST_ROW_INDEX = 'postLastRowIndex',
  DISCOVER_POST_LAST_ROW_INDEX = 'discoverPostLastRowIndex',
  REELS_LAST_ROW_INDEX = 'reelsLastRowIndex',
  REELS_FOR_YOU_LAST_ROW_INDEX = 'reelsForYouLastRowIndex',
  CHAT = 'chat',
}

/**
 * Text values under the fixed keys. Each operation catches its own failure, logs it and answers a neutral value:
 * nothing for a read, false for a write or removal.
 */
export const DeviceStorage = {
  getItem(key: eDeviceStorageKey): Promise<string | null> {
    return guardedCall(`DeviceStorage getItem ${key}`, () => AsyncStorage.getItem(key), null);
  },

  setItem(key: eDeviceStorageKey, value: string): Promise<boolean> {
    return guardedCall(
      `DeviceStorage setItem ${key}`,
      async () => {
        await AsyncStorage.setItem(key, value);
        return true;
      },
      false,
    );
  },

  removeItem(key: eDeviceStorageKey): Promise<boolean> {
    return guardedCall(
      `DeviceStorage removeItem ${key}`,
      async () => {
        await AsyncStorage.removeItem(key);
        return true;
      },
      false,
    );
  },
};
