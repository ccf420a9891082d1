import Constants from 'expo-constants';

/** The app's version from its configuration, e.g. "1.8.0". */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
