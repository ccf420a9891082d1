import { Linking } from 'react-native';

/** Opens an address of a caption with the system, when the system can open it. */
export async function openCaptionAddress(address: string): Promise<void> {
  if (await Linking.canOpenURL(address)) await Linking.openURL(address);
}
