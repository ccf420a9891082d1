import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { InstalledApp } from './appVersionCheck';

/** The installed app's own configuration, as its manifest gives it. */
export function readInstalledApp(): InstalledApp {
  return { platform: Platform.OS === 'ios' ? 'ios' : 'android', manifest: Constants.expoConfig ?? null };
}
