import { Linking } from 'react-native';

/** The app's page in the system settings. */
export function openSettings(): Promise<void> {
  return Linking.openSettings();
}
