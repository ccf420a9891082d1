import { Platform } from 'react-native';

/** The operating system's version as the phone reports it: the API level on Android, the system version on iOS. */
export function deviceVersion(): string {
  return String(Platform.Version);
}
