import { initializeApp, type FirebaseApp } from 'firebase/app';
import { initializeAuth, type Auth } from 'firebase/auth';
import { getDatabase } from 'firebase/database';
import { getFirestore } from 'firebase/firestore';
import { getStorage } from 'firebase/storage';

import type { Backend } from '../registry';
import { authPersistence } from './authPersistence';
import { FirebaseAuth } from './FirebaseAuth';
import { FirebaseFileStorage } from './FirebaseFileStorage';
import { FirebasePresence } from './FirebasePresence';
import { createFirebasePush } from './FirebasePush';
import { readFirebaseSettings, type FirebaseSettings } from './firebaseSettings';
import { FirestoreDocumentStore } from './FirestoreDocumentStore';

/** The ports over an app that is set up, with sign-in kept where the platform keeps it. */
export function firebaseBackendOf(app: FirebaseApp, auth: Auth, settings: FirebaseSettings): Backend {
  return {
    documents: new FirestoreDocumentStore(getFirestore(app)),
    auth: new FirebaseAuth(auth),
    files: new FirebaseFileStorage(getStorage(app), auth),
    presence: new FirebasePresence(getDatabase(app)),
    push: createFirebasePush(app, settings.vapidKey),
  };
}

/** The production adapter: the hosted project the build's settings name. Nothing connects until used. */
export function createFirebaseBackend(settings: FirebaseSettings = readFirebaseSettings()): Backend {
  const app = initializeApp(settings.options);
  return firebaseBackendOf(app, initializeAuth(app, { persistence: authPersistence() }), settings);
}
