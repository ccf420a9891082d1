import { deleteApp, initializeApp, type FirebaseOptions } from 'firebase/app';
import { disableNetwork, getFirestore, terminate } from 'firebase/firestore';

import { FirestoreDocumentStore } from './FirestoreDocumentStore';

/** A project that does not exist: nothing built on these settings here ever sends a request. */
export const FAKE_FIREBASE_OPTIONS: FirebaseOptions = {
  apiKey: 'test-api-key',
  projectId: 'ovelo-test',
  appId: '1:000000000000:web:0000000000000000',
  storageBucket: 'ovelo-test.appspot.com',
};

let started = 0;

/**
 * A fresh app of the SDK whose document store has its network off: writes apply to the SDK's local
 * view at once and are never sent (so their promises never settle), and reads answer from that view.
 */
export async function startOfflineFirebase() {
  const app = initializeApp(FAKE_FIREBASE_OPTIONS, `offline-${++started}`);
  const db = getFirestore(app);
  await disableNetwork(db);
  return {
    app,
    db,
    store: new FirestoreDocumentStore(db),
    async close() {
      await terminate(db);
      await deleteApp(app);
    },
  };
}
