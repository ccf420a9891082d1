import { DeviceStorage, eDeviceStorageKey } from '../../../shared/DeviceStorage';

/**
 * The lists the app keeps on the device to show before their first load; the country ("ipInfo"), the chat list
 * and the search history are not cache and stay.
 */
export const cachedListKeys: readonly eDeviceStorageKey[] = [
  eDeviceStorageKey.POSTS,
  eDeviceStorageKey.POST_LAST_ROW_INDEX,
  eDeviceStorageKey.DISCOVER_POSTS,
  eDeviceStorageKey.DISCOVER_POST_LAST_ROW_INDEX,
  eDeviceStorageKey.REELS,
  eDeviceStorageKey.REELS_LAST_ROW_INDEX,
  eDeviceStorageKey.REELS_FOR_YOU,
  eDeviceStorageKey.REELS_FOR_YOU_LAST_ROW_INDEX,
];

export async function clearCachedLists(): Promise<void> {
  await Promise.all(cachedListKeys.map((key) => DeviceStorage.removeItem(key)));
}
