/*
 * Replays a race between the authentication listener and a sign-in on an in-memory back end. The
 * listener's first read of the user document is taken before the account exists but handed over
 * only after the sign-in has landed. The new user must still be held, and step one still shown,
 * once that outdated answer arrives.
 */
import { initI18n } from '../../app/i18n/initI18n';
import { eScreenSetName, rootScreens } from '../../app/navigation/rootScreens';
import { createAuthStateListener } from '../../app/startup/authStateListener';
import { getBackend, setBackend } from '../../services/backend';
import type { DocumentStore, DocumentView } from '../../services/backend/DocumentStore';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryAuth } from '../../../testSupport/backend/inMemoryPorts';
import { eAppStatusLoadState } from '../../store/app/AppState';
import { eAppReducerActionType } from '../../store/app/eAppReducerActionType';
import { createAppStore } from '../../store/createAppStore';
import { InMemoryStoreServices } from '../../store/testing/InMemoryStoreServices';
import { finishSignIn } from './finishSignIn';

/** The first read of `path` is answered as the store had it then, but delivered only once `deliver` is called. */
function withLateFirstAnswer(documents: DocumentStore, path: string) {
  // The placeholder is replaced at once, since a Promise runs its executor synchronously; the
  // returned deliver is therefore the real resolve.
  let deliver = () => {};
  const delivered = new Promise<void>((resolve) => {
    deliver = resolve;
  });
  let heldOnce = false;
  const late: DocumentStore = {
    getDocument(readPath) {
      // Only the first read of the path is held. Later reads, such as those of the sign-in, pass
      // straight through and cannot deadlock on deliver.
      if (readPath !== path || heldOnce) return documents.getDocument(readPath);
      heldOnce = true;
      // The read starts now, so the answer reflects the store at this moment; only its delivery
      // waits.
      const answer = documents.getDocument(readPath);
      return delivered.then(() => answer) as Promise<DocumentView>;
    },
    runQuery: (query) => documents.runQuery(query),
    commit: (writes) => documents.commit(writes),
    listenDocument: (readPath, observer) => documents.listenDocument(readPath, observer),
    listenQuery: (query, observer) => documents.listenQuery(query, observer),
    runTransaction: (body, maxAttempts) => documents.runTransaction(body, maxAttempts),
  };
  return { late, deliver };
}

let world: TestBackend;

beforeAll(() => initI18n());

afterEach(() => {
  world.close();
  jest.restoreAllMocks();
});

describe('a sign-in and the authentication listener', () => {
  it('keeps a new user on step one when the listener\'s "no profile" comes in after the sign-in landed', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const auth = new InMemoryAuth();
    world = createTestBackend({ auth });
    world.signIn('newbie');
    const { late, deliver } = withLateFirstAnswer(getBackend().documents, 'users/newbie');
    // The delaying store has to be in place before the listener runs, or its first read would not
    // be held.
    setBackend({ ...getBackend(), documents: late });
    const store = createAppStore(new InMemoryStoreServices());
    store.dispatch({ type: eAppReducerActionType.SET_APP_STATUS_LOAD_STATE, payload: { newState: eAppStatusLoadState.LOADED } });
    const listener = createAuthStateListener(store, async () => [], () => undefined, () => undefined);

    auth.use('newbie');
    // The listener asks first and finds nothing yet; its answer is on its way while the sign-in runs.
    const report = listener(auth.currentUser());
    // The listener's promise stays pending here; awaiting it before deliver is called would leave
    // the test waiting on the held read.
    await finishSignIn(store.dispatch, { uid: 'newbie', type: 'phone', payload: { phonenumber: '+90 532 000 00 00' }, names: { method: 'phone' } });
    expect(rootScreens(store.getState()).name).toBe(eScreenSetName.PROFILE_STEP_ONE);

    deliver();
    // Waits until the listener has dealt with the late answer, so the checks below see its effect
    // on the store.
    await report;
    expect(store.getState().auth.loggedUser).toMatchObject({ id: 'newbie' });
    expect(rootScreens(store.getState()).name).toBe(eScreenSetName.PROFILE_STEP_ONE);
  });
});
