/*
 * Checks how readFirebaseSettings turns environment variables into Firebase options: with a full
 * set, with some optional ones absent, and with required ones lacking. The settings are read from
 * process.env at each call, so a test writes them there first, and the cleanup after each test
 * keeps one case's values out of the next.
 */
import { readFirebaseSettings } from './firebaseSettings';

const SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'ovelo.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'ovelo',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'ovelo.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://ovelo-eu.europe-west1.firebasedatabase.app',
  EXPO_PUBLIC_FIREBASE_VAPID_KEY: 'vapid',
};

function setSettings(settings: Partial<typeof SETTINGS>): void {
  Object.assign(process.env, settings);
}

describe('readFirebaseSettings', () => {
  afterEach(() => {
    // Deleting matters: assigning undefined to a process.env entry would store the text
    // "undefined", which counts as set.
    for (const name of Object.keys(SETTINGS)) delete process.env[name];
  });

  it('takes every setting of the build', () => {
    setSettings(SETTINGS);
    expect(readFirebaseSettings()).toEqual({
      options: {
        apiKey: 'key',
        authDomain: 'ovelo.firebaseapp.com',
        projectId: 'ovelo',
        storageBucket: 'ovelo.appspot.com',
        messagingSenderId: '123',
        appId: '1:123:web:abc',
        databaseURL: 'https://ovelo-eu.europe-west1.firebasedatabase.app',
      },
      vapidKey: 'vapid',
    });
  });

  it('leaves out optional settings that are not set or empty', () => {
    // The empty database URL is dropped just like the absent auth domain and sender id, since both
    // are falsy; the absent push key becomes null instead.
    setSettings({
      EXPO_PUBLIC_FIREBASE_API_KEY: SETTINGS.EXPO_PUBLIC_FIREBASE_API_KEY,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: SETTINGS.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      EXPO_PUBLIC_FIREBASE_APP_ID: SETTINGS.EXPO_PUBLIC_FIREBASE_APP_ID,
      EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: SETTINGS.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      EXPO_PUBLIC_FIREBASE_DATABASE_URL: '',
    });
    expect(readFirebaseSettings()).toEqual({
      options: { apiKey: 'key', projectId: 'ovelo', storageBucket: 'ovelo.appspot.com', appId: '1:123:web:abc' },
      vapidKey: null,
    });
  });

  it('names every required setting that is missing', () => {
    // The empty app id counts as missing. The names come in the order of the required list, not of
    // SETTINGS: API key, app id, storage bucket.
    setSettings({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'ovelo', EXPO_PUBLIC_FIREBASE_APP_ID: '' });
    expect(() => readFirebaseSettings()).toThrow(
      expect.objectContaining({
        code: 'failed-precondition',
        message: `The firebase back end needs the settings ${[
          'EXPO_PUBLIC_FIREBASE_API_KEY',
          'EXPO_PUBLIC_FIREBASE_APP_ID',
          'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
        ].join(', ')}`,
      }),
    );
  });
});
