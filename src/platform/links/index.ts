import { Linking } from 'react-native';

/** Whether the system has something that opens the address. */
export function canOpenURL(address: string): Promise<boolean> {
  return Linking.canOpenURL(address);
}

/** Hands the address to the system; on the web it opens in a new page. */
export function openURL(address: string): Promise<void> {
  return Linking.openURL(address);
}
