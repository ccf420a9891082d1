import type { DecoratedPost } from '../../../../contract/records/PostRecords';
import { DeviceStorage, eDeviceStorageKey } from '../../../shared/DeviceStorage';

/** Keeps the grid's list on the device with the `created_at` of its last post; an empty list is not kept. */
export function keepDiscoverPosts(posts: readonly DecoratedPost[]): void {
  const last = posts[posts.length - 1];
  if (!last) return;
  void DeviceStorage.setItem(eDeviceStorageKey.DISCOVER_POSTS, JSON.stringify(posts));
  void DeviceStorage.setItem(eDeviceStorageKey.DISCOVER_POST_LAST_ROW_INDEX, String(last.created_at));
}

export async function hasKeptDiscoverPosts(): Promise<boolean> {
  return (await DeviceStorage.getItem(eDeviceStorageKey.DISCOVER_POSTS)) !== null;
}

export function forgetDiscoverPosts(): void {
  void DeviceStorage.removeItem(eDeviceStorageKey.DISCOVER_POSTS);
}
