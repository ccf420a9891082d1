/*
 * Checks the device storage wrapper: the stored key texts, a write-read-remove round trip, and the
 * neutral answers when AsyncStorage rejects. The failure case replaces AsyncStorage methods for
 * one call each, so the error passes through the wrapper's own handling.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DeviceStorage, eDeviceStorageKey } from './DeviceStorage';

describe('DeviceStorage', () => {
  it('uses the fixed key texts', () => {
    // Both sides are sorted, so only the texts count, not the order of the enum. A changed text
    // would leave values already on a device unreachable under their old key.
    expect(Object.values(eDeviceStorageKey).sort()).toEqual(
      [
        'chat',
        'discoverPostLastRowIndex',
        'discoverPosts',
        'ipInfo',
        'oldSearchText',
        'postLastRowIndex',
        'posts',
        'reels',
        'reelsForYou',
        'reelsForYouLastRowIndex',
        'reelsLastRowIndex',
      ].sort(),
    );
  });

  it('keeps a text under its key until it is removed', async () => {
    expect(await DeviceStorage.setItem(eDeviceStorageKey.IP_INFO, '{"country_code":"TR"}')).toBe(true);
    expect(await DeviceStorage.getItem(eDeviceStorageKey.IP_INFO)).toBe('{"country_code":"TR"}');
    expect(await DeviceStorage.removeItem(eDeviceStorageKey.IP_INFO)).toBe(true);
    expect(await DeviceStorage.getItem(eDeviceStorageKey.IP_INFO)).toBeNull();
  });

  it('answers a neutral value when the device storage fails', async () => {
    const failure = new Error('disk full');
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await DeviceStorage.setItem(eDeviceStorageKey.CHAT, 'x')).toBe(false);
    expect(await DeviceStorage.getItem(eDeviceStorageKey.CHAT)).toBeNull();
    expect(log).toHaveBeenCalledWith('DeviceStorage setItem chat =>', failure);
    setItem.mockRestore();
    getItem.mockRestore();
    log.mockRestore();
  });
});
