import { inMemoryPersistence, initializeAuth } from 'firebase/auth';

import { appleAuthenticationStandIn } from '../../../testSupport/appleAuthenticationStandIn';
import { fbsdkStandIn } from '../../../testSupport/fbsdkStandIn';
import { googleSignInStandIn } from '../../../testSupport/googleSignInStandIn';
import { setBackend } from '../../services/backend';
import { firebaseBackendOf } from '../../services/backend/firebase/createFirebaseBackend';
import { startOfflineFirebase } from '../../services/backend/firebase/offlineFirebaseForTests';
import { getCredentialProviders } from './getCredentialProviders';

// Jest runs as iOS, so the Firebase adapter here is the one a phone build gets.
describe('the sign-ins that go with the Firebase adapter on a phone', () => {
  let firebase: Awaited<ReturnType<typeof startOfflineFirebase>>;

  beforeEach(async () => {
    firebase = await startOfflineFirebase();
    const auth = initializeAuth(firebase.app, { persistence: inMemoryPersistence });
    // getCredentialProviders asks getBackend when it is called, so the adapter has to be set
    // before the test body runs.
    setBackend(firebaseBackendOf(firebase.app, auth, { options: firebase.app.options, vapidKey: null }));
    googleSignInStandIn.reset();
    fbsdkStandIn.reset();
    appleAuthenticationStandIn.reset();
  });

  afterEach(async () => {
    // Lets go of the adapter before the app under it is closed.
    setBackend(null);
    await firebase.close();
  });

  it('are the installed kits, not a pop-up: each provider opens its own SDK', async () => {
    const providers = getCredentialProviders();
    await expect(providers?.google.signIn()).resolves.toMatchObject({ idToken: 'google-id-token' });
    expect(googleSignInStandIn.configurations).toHaveLength(1);
    await expect(providers?.facebook.logInWithPermissions(['email'])).resolves.toEqual({ isCancelled: false });
    expect(fbsdkStandIn.logins).toEqual([['email']]);
    await expect(providers?.apple?.signIn('raw-nonce')).resolves.toMatchObject({ identityToken: 'apple-identity-token' });
    expect(appleAuthenticationStandIn.requests).toHaveLength(1);
  });
});
