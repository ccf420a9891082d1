import * as Location from 'expo-location';

import type { ChatLocation } from '../../../contract/records/ChatRecords';

/**
 * The device's position as the platform gives it (the browser's geolocation on the web), after asking once for the
 * foreground permission when it is not granted yet; null when refused or when no position comes.
 */
export async function readDevicePosition(): Promise<ChatLocation | null> {
  try {
    let permission = await Location.getForegroundPermissionsAsync();
    if (permission.status !== 'granted') permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== 'granted') return null;
    const { coords } = await Location.getCurrentPositionAsync();
    return { ...coords };
  } catch (error) {
    console.log('readDevicePositionError', error);
    return null;
  }
}
