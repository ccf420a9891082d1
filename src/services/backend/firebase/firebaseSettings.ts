import type { FirebaseOptions } from 'firebase/app';

import { BackendError } from '../../../../contract/values/BackendError';

export interface FirebaseSettings {
  options: FirebaseOptions;
  /** The public key of the project's web push certificate; without it a browser gets no push token. */
  vapidKey: string | null;
}

type SettingName = keyof FirebaseOptions;

/** Without these the hosted services cannot be addressed at all. */
const REQUIRED: readonly [SettingName, string][] = [
  ['apiKey', 'EXPO_PUBLIC_FIREBASE_API_KEY'],
  ['projectId', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'],
  ['appId', 'EXPO_PUBLIC_FIREBASE_APP_ID'],
  ['storageBucket', 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'],
];

/**
 * The hosted project's settings, from the build. Each `process.env.EXPO_PUBLIC_…` is written out in
 * full because the bundler replaces exactly that expression with the value the build was made with.
 */
export function readFirebaseSettings(): FirebaseSettings {
  const given: FirebaseOptions = {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    // Without it the database is the project's default one, "https://<projectId>-default-rtdb.firebaseio.com".
    databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  };
  const missing = REQUIRED.filter(([name]) => !given[name]).map(([, setting]) => setting);
  if (missing.length > 0) {
    throw new BackendError('failed-precondition', `The firebase back end needs the settings ${missing.join(', ')}`);
  }
  const options = Object.fromEntries(Object.entries(given).filter(([, value]) => Boolean(value))) as FirebaseOptions;
  return { options, vapidKey: process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY || null };
}
