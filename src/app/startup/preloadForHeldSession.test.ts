/*
 * Checks against a local back end that a held session is preloaded once, at the first
 * authentication report after launch. Two apps built on one token storage stand for a relaunch of
 * the same device: the first signs in, and the second restores what it left.
 */
import { InMemoryTokenStorage } from '../../../testSupport/platform/InMemoryTokenStorage';
import { nodeFetch, startLocalBackend, type LocalBackendForTests } from '../../../testSupport/backend/localBackendForTests';
import { createLocalUserPorts } from '../../services/backend/local/auth/createLocalUserPorts';
import { preloadForHeldSession } from './preloadForHeldSession';

let backend: LocalBackendForTests;

beforeEach(async () => {
  backend = await startLocalBackend();
});

afterEach(() => backend.close());

function startApp(storage: InMemoryTokenStorage) {
  return createLocalUserPorts({ baseUrl: backend.baseUrl, fetch: nodeFetch, tokenStorage: storage });
}

async function signInByPhone(app: ReturnType<typeof startApp>) {
  const confirmation = await app.auth.signInWithPhoneNumber('+90 555 000 00 01');
  return confirmation.confirm('123456');
}

/** Resolves once the app's auth has made its first report (the restore). */
const restored = (app: ReturnType<typeof startApp>) =>
  new Promise<void>((done) => {
    const stop = app.auth.onAuthStateChanged(() => {
      // Put off to a microtask because the report may come before `stop` has been assigned.
      queueMicrotask(() => stop());
      done();
    });
  });

describe('preloadForHeldSession', () => {
  it.each([
    ['a device that holds a session', true, ['demo-elif']],
    ['a fresh device', false, []],
  ])('on %s preloads only for the restored identity, never again for later sign-ins', async (_case, held, preloaded) => {
    const storage = new InMemoryTokenStorage();
    if (held) await signInByPhone(startApp(storage));
    const app = startApp(storage);
    const preload = jest.fn();
    // Subscribed before `restored`, so waiting for the first report there also covers this
    // listener.
    preloadForHeldSession(app.auth, preload);
    await restored(app);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preload.mock.calls.map(([uid]) => uid)).toEqual(preloaded);

    // On a fresh device the first report carried no identity, and it still used up the one chance,
    // so this sign-in preloads nothing either.
    await app.auth.signOut();
    await signInByPhone(app);
    expect(preload.mock.calls.map(([uid]) => uid)).toEqual(preloaded);
  });
});
