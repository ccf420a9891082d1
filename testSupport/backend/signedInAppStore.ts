import { appStoreServices } from '../../src/app/appStoreServices';
import { type AppStore, createAppStore } from '../../src/store/createAppStore';
import { makeLoggedUser, signedInAs } from '../../src/store/testing/storeFixtures';
import type { TestBackend } from './createTestBackend';

/** Signs `uid` in on the test back end and gives the app's own store, on its real services, with that user signed in. */
export function signedInAppStore(world: TestBackend, uid: string): AppStore {
  world.signIn(uid);
  const store = createAppStore(appStoreServices);
  store.dispatch(signedInAs(makeLoggedUser(uid)));
  return store;
}
