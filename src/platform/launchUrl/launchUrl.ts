import { getInitialURL } from 'expo-linking';

/** The link that launched the app on a phone, if one did; the system keeps it for the run. */
export function getLaunchUrl(): Promise<string | null> {
  return getInitialURL();
}
