/*
 * Runs the whole start-up routine against an in-memory back end, authentication and store
 * services, then checks the store, the device storage and the order of dispatched actions. Tests
 * prepare records and storage first, launch, call `checkAppStatus` and wait on store state, since
 * that call returns nothing to await. `backend.signIn` sets whose session the record store sees,
 * while `auth.use` sets the identity that the authentication listener is told of, so sign-in tests
 * call both, back end first. Each launch leaves its release in a shared list that is emptied after
 * every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { deleteDoc, doc, setDoc } from '../../services/backend';
import type { AppStatus } from '../../../contract/records/AppStatusRecords';
import type { ChatListEntry } from '../../../contract/records/ChatRecords';
import type { GeoResult } from '../../../contract/records/HttpApiRecords';
import type { LocationCountry } from '../../../contract/records/LocationCountry';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryAuth } from '../../../testSupport/backend/inMemoryPorts';
import { seedAccount } from '../../../testSupport/records/userFixtures';
import { eDeviceStorageKey } from '../../shared/DeviceStorage';
import { eAlertActionType } from '../../store/alert/eAlertActionType';
import { eAppStatusLoadState, eInternetStatusState } from '../../store/app/AppState';
import { eAppReducerActionType } from '../../store/app/eAppReducerActionType';
import { eAuthReducerActionType } from '../../shared/auth/eAuthReducerActionType';
import { type AppStore, createAppStore } from '../../store/createAppStore';
import { eLocationReducerActionType } from '../../store/location/eLocationReducerActionType';
import { eMessagesActionTypes } from '../../store/messages/eMessagesActionTypes';
import type { StoreAction } from '../../store/StoreAction';
import { makeUser } from '../../store/testing/storeFixtures';
import { InMemoryStoreServices } from '../../store/testing/InMemoryStoreServices';
import { initI18n } from '../i18n/initI18n';
import { createAppStartup } from './AppStartup';
import type { InstalledApp } from './appVersionCheck';
import { defaultAppStatus } from './appStatusSettings';
import { GEO_ALERT_KEY } from './settleCountry';

const turkey: LocationCountry = {
  country_code: 'tr',
  country_name: 'Türkiye',
  currency: { currency_code: 'TL', currency_symbol: '₺' },
  location: { calling_code: '+90' },
};
/**
 * Differs from `turkey` in code and name, so a test can tell a country kept on the device from one
 * the geo service answered.
 */
const germany: LocationCountry = { ...turkey, country_code: 'de', country_name: 'Germany' };

/** The app's own HTTP server as the routine sees it: the answers given in turn, the last one repeated. */
class GeoAnswers {
  calls = 0;
  constructor(private readonly answers: (GeoResult | null)[]) {}
  /**
   * The index stops at the last answer: with three answers, calls one to four read indexes 0, 1, 2
   * and 2. It is an arrow property because `launch` passes `geo.ask` on without its object.
   */
  readonly ask = async (): Promise<GeoResult | null> => this.answers[Math.min(this.calls++, this.answers.length - 1)];
}

interface Launch {
  /**
   * The recording wrapper, not the bare store, so what a test dispatches itself also lands in
   * `actions`.
   */
  store: AppStore;
  /** Every action dispatched, in order. */
  actions: StoreAction[];
  geo: GeoAnswers;
  checkAppStatus(): void;
  release(): void;
}

let backend: TestBackend;
let auth: InMemoryAuth;
let subscribe: jest.SpyInstance;
/**
 * Launches not yet released. A listener left over from one test would otherwise go on reacting
 * during the next.
 */
const releases: (() => void)[] = [];

/**
 * The defaults describe a launch where nothing goes wrong: the geo service answers Turkey, an
 * Android 1.8.0 app is installed, there are no chats, and back end and fonts are ready at once. A
 * test overrides just the part it is about.
 */
function launch({
  geo = new GeoAnswers([{ status: 'true', payload: turkey }]),
  installed = { platform: 'android', manifest: { version: '1.8.0' } },
  chatList = async () => [],
  backendReady = async () => undefined,
  fontsReady = async () => undefined,
  readHomeFeedAhead = () => undefined,
}: {
  geo?: GeoAnswers;
  installed?: InstalledApp;
  chatList?: (uid: string) => Promise<ChatListEntry[]>;
  backendReady?: () => Promise<unknown>;
  fontsReady?: () => Promise<unknown>;
  readHomeFeedAhead?: (uid: string) => void;
} = {}): Launch {
  const store = createAppStore(new InMemoryStoreServices());
  const actions: StoreAction[] = [];
  // State is read from the wrapped store; `dispatch` alone is replaced. The start-up routine must
  // be given this object, because actions sent to `store` directly would be missing from the list.
  const recording: AppStore = {
    ...store,
    dispatch: (action) => {
      // Recorded before it is passed on, so an action dispatched in reaction to this one comes
      // after it in the list.
      actions.push(action);
      store.dispatch(action);
    },
  };
  const startup = createAppStartup(recording, {
    backendReady,
    fontsReady,
    getGeoServiceResult: geo.ask,
    getChatList: chatList,
    preloadSignedIn: () => undefined,
    readHomeFeedAhead,
    installedApp: () => installed,
  });
  releases.push(startup.release);
  return { store: recording, actions, geo, ...startup };
}

const types = (actions: StoreAction[]) => actions.map(({ type }) => type);

/**
 * Acts as the alert's OK button does: hide first, then run the handler, so that a retry may show
 * the next alert without it being hidden again. The handler is read before hiding, while the alert
 * still holds it.
 */
async function pressAlertButton(store: AppStore): Promise<void> {
  const { onButtonPress } = store.getState().alert;
  store.dispatch({ type: eAlertActionType.HIDE_INFO_ALERT, payload: {} });
  onButtonPress?.();
}

// The geo alert's title and description are compared as displayed English text, so the
// translations must be loaded first.
beforeAll(() => initI18n());

beforeEach(async () => {
  // A country kept by an earlier test would make the routine skip the geo service and upset the
  // call counts.
  await AsyncStorage.clear();
  auth = new InMemoryAuth();
  // The spy goes on before the back end and any launch use this object, so the start-up routine's
  // own subscription is counted.
  subscribe = jest.spyOn(auth, 'onAuthStateChanged');
  backend = createTestBackend({ auth });
  backend.signIn(null);
  // Gives every test a stored status record to start from; tests about other settings overwrite or
  // delete it.
  await setDoc(doc<AppStatus>(backend.backendStore, 'settings', 'appStatus'), defaultAppStatus);
});

afterEach(() => {
  // `splice(0)` empties the list while handing back its contents, so no launch is released twice.
  // Listeners end before the back end they read from is closed.
  releases.splice(0).forEach((release) => release());
  backend.close();
});

describe('checkAppStatus: the country', () => {
  it('asks the geo service without a kept country, keeps its answer and goes on to the signed-out screens', async () => {
    const { store, geo, checkAppStatus } = launch();
    checkAppStatus();
    // The signed-out user arrives through the authentication listener, at the end of the routine.
    // Once it is null, the country and the app status can be checked without further waiting.
    await waitFor(() => expect(store.getState().auth.loggedUser).toBeNull());
    expect(geo.calls).toBe(1);
    expect(JSON.parse((await AsyncStorage.getItem(eDeviceStorageKey.IP_INFO)) ?? '')).toEqual(turkey);
    expect(store.getState().location.country).toEqual(turkey);
    expect(store.getState().app.appStatusLoadState).toBe(eAppStatusLoadState.LOADED);
    expect(store.getState().app.appStatus).toEqual(defaultAppStatus);
  });

  it('sets up the back end while the geo answer is on its way, and records the status only after the country', async () => {
    let answerGeo: (answer: GeoResult | null) => void = () => undefined;
    // Replaces `ask` with one whose promise stays open until the test calls `answerGeo`. The list
    // of answers is empty because the override never reads it.
    const pendingGeo = new (class extends GeoAnswers {
      override readonly ask = (): Promise<GeoResult | null> => {
        this.calls += 1;
        return new Promise((resolve) => (answerGeo = resolve));
      };
    })([]);
    const backendReady = jest.fn(async () => undefined);
    const { store, actions, checkAppStatus } = launch({ geo: pendingGeo, backendReady });
    checkAppStatus();
    await waitFor(() => expect(pendingGeo.calls).toBe(1));
    // The geo answer is still open here, so a call already made shows that the back end's set-up
    // does not wait for the country.
    expect(backendReady).toHaveBeenCalledTimes(1);
    expect(types(actions)).not.toContain(eAppReducerActionType.SET_APP_STATUS);

    answerGeo({ status: 'true', payload: turkey });
    await waitFor(() => expect(store.getState().app.appStatusLoadState).toBe(eAppStatusLoadState.LOADED));
    const order = types(actions);
    expect(order.indexOf(eLocationReducerActionType.SET_COUNTRY)).toBeLessThan(order.indexOf(eAppReducerActionType.SET_APP_STATUS));
  });

  it('stays on the splash until the first screen\'s fonts are in, while the round trips go ahead', async () => {
    let fontsIn: () => void = () => undefined;
    // The promise stays open until `fontsIn` is called, which lets the test look at the state
    // between the settled country and the loaded fonts.
    const fontsReady = () => new Promise<void>((resolve) => (fontsIn = resolve));
    const { store, actions, geo, checkAppStatus } = launch({ fontsReady });
    checkAppStatus();
    await waitFor(() => expect(types(actions)).toContain(eLocationReducerActionType.SET_COUNTRY));
    expect(geo.calls).toBe(1);
    // The country is already in the store, yet the load state has not moved: the fonts alone hold
    // it back.
    expect(store.getState().app.appStatusLoadState).toBe(eAppStatusLoadState.LOADING);

    fontsIn();
    await waitFor(() => expect(store.getState().app.appStatusLoadState).toBe(eAppStatusLoadState.LOADED));
  });

  it('takes the kept country without asking the geo service', async () => {
    await AsyncStorage.setItem(eDeviceStorageKey.IP_INFO, JSON.stringify(germany));
    // Should the routine ask after all, it would get no country and show the alert, so reaching
    // LOADED also proves that the kept value was enough.
    const { store, geo, checkAppStatus } = launch({ geo: new GeoAnswers([null]) });
    checkAppStatus();
    await waitFor(() => expect(store.getState().app.appStatusLoadState).toBe(eAppStatusLoadState.LOADED));
    expect(geo.calls).toBe(0);
    expect(store.getState().location.country).toEqual(germany);
  });

  // Each value fails at a different point of reading: the first makes `JSON.parse` throw, "null"
  // parses to no object, the third lacks the code, and a list passes as an object but has no
  // `country_code`. In all four cases the value is removed and the geo service is asked.
  it.each([
    ['text that is not JSON', '{"country_code":'],
    ['"null"', 'null'],
    ['a record without country_code', JSON.stringify({ country_name: 'Germany' })],
    ['a list', '[]'],
  ])('drops a kept value of %s and asks the geo service instead', async (_case, kept) => {
    await AsyncStorage.setItem(eDeviceStorageKey.IP_INFO, kept);
    const { store, geo, checkAppStatus } = launch();
    checkAppStatus();
    await waitFor(() => expect(store.getState().app.appStatusLoadState).toBe(eAppStatusLoadState.LOADED));
    expect(geo.calls).toBe(1);
    expect(store.getState().location.country).toEqual(turkey);
    // Compares the raw text, which shows that the unusable value was replaced on the device as
    // well as in the store.
    expect(await AsyncStorage.getItem(eDeviceStorageKey.IP_INFO)).toBe(JSON.stringify(turkey));
  });

  // The "false" case carries a valid payload on purpose: the status alone must be enough to refuse
  // it. The last two cases have an accepted status but no usable country, since a missing payload
  // and an empty `country_code` both count as none.
  it.each<[string, GeoResult | null]>([
    ['no answer', null],
    ['"false"', { status: 'false', payload: turkey }],
    ['no payload', { status: 'true' } as GeoResult],
    ['a payload without country_code', { status: 'true', payload: { ...turkey, country_code: '' } }],
  ])('shows the geo alert for %s and stops, with nothing stored or subscribed', async (_case, answer) => {
    const { store, actions, checkAppStatus } = launch({ geo: new GeoAnswers([answer]) });
    checkAppStatus();
    await waitFor(() => expect(store.getState().alert.visible).toBe(true));
    expect(store.getState().alert).toMatchObject({
      alertKey: GEO_ALERT_KEY,
      title: 'Connection Failed',
      description: 'Please, check your internet connection',
    });
    // The exact list rules out a country or an app status being dispatched next to the alert.
    expect(types(actions)).toEqual([eAlertActionType.SHOW_INFO_ALERT]);
    expect(await AsyncStorage.getItem(eDeviceStorageKey.IP_INFO)).toBeNull();
    // Still LOADING, so the splash stays behind the alert until a retry succeeds.
    expect(store.getState().app.appStatusLoadState).toBe(eAppStatusLoadState.LOADING);
    expect(subscribe).not.toHaveBeenCalled();
  });

  it("retries from the alert's button; two retries subscribe exactly one authentication listener", async () => {
    // The first run and the first retry each get null, and the second retry gets Turkey, which
    // makes three calls.
    const { store, geo, checkAppStatus } = launch({ geo: new GeoAnswers([null, null, { status: 'true', payload: turkey }]) });
    checkAppStatus();
    await waitFor(() => expect(store.getState().alert.visible).toBe(true));
    await pressAlertButton(store);
    await waitFor(() => expect(geo.calls).toBe(2));
    await waitFor(() => expect(store.getState().alert.visible).toBe(true));
    await pressAlertButton(store);
    await waitFor(() => expect(store.getState().auth.loggedUser).toBeNull());
    // By now the country is kept on the device, so this further run adds no geo call, and the
    // count stays at 3. It must not add a second authentication listener either.
    checkAppStatus();
    await waitFor(() => expect(geo.calls).toBe(3));
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(store.getState().location.country).toEqual(turkey);
  });

  it('waits while the internet is gone, and runs once it is back', async () => {
    const { store, geo, checkAppStatus } = launch();
    store.dispatch({ type: eAppReducerActionType.CHECK_INTERNET, payload: { newState: eInternetStatusState.INTERNET_NOT_EXIST } });
    checkAppStatus();
    // Something that must not happen cannot be waited for, so a short pause gives the routine time
    // to ask too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(geo.calls).toBe(0);
    // `checkAppStatus` is not called again: the run started while offline goes on by itself.
    store.dispatch({ type: eAppReducerActionType.CHECK_INTERNET, payload: { newState: eInternetStatusState.INTERNET_EXIST } });
    await waitFor(() => expect(store.getState().auth.loggedUser).toBeNull());
    expect(geo.calls).toBe(1);
  });
});

describe('checkAppStatus: the app status', () => {
  // The installed app is Android 1.8.0, so a minimum of 2.0.0 requires an update. With both
  // conditions present the update wins over maintenance. The iOS minimum of 9.0.0 is far above
  // 1.8.0 but does not count on Android.
  it.each([
    ['the maintenance flag with a passing version', { inMaintenance: true }, eAppStatusLoadState.IN_MAINTENANCE],
    ['a minimum above the installed version', { androidMinVersion: '2.0.0' }, eAppStatusLoadState.UPDATE_REQUIRED],
    ['both', { inMaintenance: true, androidMinVersion: '2.0.0' }, eAppStatusLoadState.UPDATE_REQUIRED],
    ['an iOS minimum above, on Android', { iosMinVersion: '9.0.0' }, eAppStatusLoadState.LOADED],
  ])('reads %s from the settings record', async (_case, stored, loadState) => {
    await setDoc(doc<AppStatus>(backend.backendStore, 'settings', 'appStatus'), { ...defaultAppStatus, ...stored });
    const { store, checkAppStatus } = launch();
    checkAppStatus();
    await waitFor(() => expect(store.getState().app.appStatusLoadState).toBe(loadState));
    expect(store.getState().app.appStatus).toMatchObject(stored);
    // The listener is subscribed whatever the load state; the gate does not look at the user then.
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('falls back to the default settings when the record is missing', async () => {
    await deleteDoc(doc(backend.backendStore, 'settings', 'appStatus'));
    // iOS 1.4.9 is below the minimum in the default settings, so the result shows that the
    // fallback is compared with the installed version and not merely stored.
    const { store, checkAppStatus } = launch({ installed: { platform: 'ios', manifest: { version: '1.4.9' } } });
    checkAppStatus();
    await waitFor(() => expect(store.getState().app.appStatusLoadState).toBe(eAppStatusLoadState.UPDATE_REQUIRED));
    expect(store.getState().app.appStatus).toEqual(defaultAppStatus);
  });
});

describe('the authentication listener', () => {
  // Launches signed out and returns once that first report has reached the store. A later
  // `auth.use` is therefore a new sign-in seen by a running listener, not an identity restored at
  // launch.
  async function launchedAndLoaded(options: Parameters<typeof launch>[0] = {}): Promise<Launch> {
    const launched = launch(options);
    launched.checkAppStatus();
    await waitFor(() => expect(launched.store.getState().auth.loggedUser).toBeNull());
    return launched;
  }

  it('sets a complete user with the chat list loaded first, and marks the intro as seen', async () => {
    // `landing_step_done` starts as false so that the last expectation, which finds it true, can
    // only be met by the listener marking it.
    await seedAccount(backend.backendStore, 'u1', {
      userPrivate: { profile_all_step_done: true, landing_step_done: false },
    });
    const entry: ChatListEntry = { chatId: 'c1', from: { uid: 'u1', lastReadTime: 1 }, whom: { uid: 'u2', lastReadTime: 1 }, unReadCount: 2, user: makeUser('u2') };
    const { store, actions } = await launchedAndLoaded({ chatList: async (uid) => (uid === 'u1' ? [entry] : []) });
    backend.signIn('u1');
    auth.use('u1');
    await waitFor(() => expect(store.getState().auth.loggedUser?.id).toBe('u1'));
    // The launch has already dispatched one SET_LOGGED_USER for the signed-out state, hence the
    // last index. If the sign-in's is at 8, the slice starts at 7 and must hold the chat list, the
    // user and nothing after them.
    const sinceSignIn = types(actions).slice(types(actions).lastIndexOf(eAuthReducerActionType.SET_LOGGED_USER) - 1);
    expect(sinceSignIn).toEqual([eMessagesActionTypes.SET_MESSAGES, eAuthReducerActionType.SET_LOGGED_USER]);
    expect(store.getState().messages.totalUnreadCount).toBe(2);
    expect(store.getState().auth).toMatchObject({ isUserCompletedProfile: true, isCompleteUsageIndicator: true });
    expect(store.getState().auth.loggedUser?.userPrivate.landing_step_done).toBe(true);
  });

  it.each([
    ['a finished profile', { profile_all_step_done: true }, ['u1']],
    ['an unfinished step one', { profile_all_step_done: false }, []],
  ])('reads the home feed ahead, before the chat list, only for %s', async (_case, userPrivate, readFor) => {
    await seedAccount(backend.backendStore, 'u1', { userPrivate });
    const order: string[] = [];
    const { store } = await launchedAndLoaded({
      readHomeFeedAhead: (uid) => order.push(`feed ${uid}`),
      chatList: async (uid) => {
        order.push(`chat ${uid}`);
        return [];
      },
    });
    backend.signIn('u1');
    auth.use('u1');
    await waitFor(() => expect(store.getState().auth.loggedUser?.id).toBe('u1'));
    // A finished profile gives "feed u1" then "chat u1"; an unfinished one gives "chat u1" alone.
    expect(order).toEqual([...readFor.map((uid) => `feed ${uid}`), 'chat u1']);
  });

  it('dispatches an empty chat list before the user when there are no chats, and resumes an unfinished step one', async () => {
    await seedAccount(backend.backendStore, 'u1', { userPrivate: { profile_all_step_done: false } });
    const { store, actions } = await launchedAndLoaded();
    backend.signIn('u1');
    auth.use('u1');
    await waitFor(() => expect(store.getState().auth.loggedUser?.id).toBe('u1'));
    // Even an empty list is dispatched, and ahead of the user, so the messages are settled by the
    // time the first profile step opens.
    expect(types(actions).slice(-2)).toEqual([eMessagesActionTypes.SET_MESSAGES, eAuthReducerActionType.OPEN_PROFILE_STEP1]);
    expect(store.getState().messages.messages).toEqual([]);
    expect(store.getState().auth).toMatchObject({ isUserCompletedProfile: false, openCompleteProfileStep1: true });
  });

  it.each([
    ['no private record', async () => seedAccount(backend.backendStore, 'u1', { userPrivate: null })],
    ['no records at all', async () => undefined],
    [
      'a failed read of the private record',
      async () => {
        await seedAccount(backend.backendStore, 'u1');
        // Another user's session: the private record is refused.
        backend.signIn('u2');
      },
    ],
  ])('signs a restored identity with %s out instead of keeping the splash', async (_case, prepare) => {
    // The session is set before `prepare`, because the last case switches it to another user. The
    // identity is in place before the launch, so the listener meets it as a restored one.
    backend.signIn('u1');
    await prepare();
    auth.use('u1');
    const { store, checkAppStatus } = launch();
    checkAppStatus();
    await waitFor(() => expect(store.getState().auth.loggedUser).toBeNull());
    expect(store.getState().auth.isUserCompletedProfile).toBe(false);
  });

  it('never signs out a user of the same id that a sign-in screen set meanwhile', async () => {
    // No records are made for u1, so the listener finds nothing to load. Without the check for a
    // user already set under that id, it would sign this one out.
    const { store } = await launchedAndLoaded();
    backend.signIn('u1');
    auth.use('u1');
    // The sign-in screen made the records and opened the first step while the listener was reading.
    const newUser = { ...makeUser('u1'), userPrivate: {} } as never;
    store.dispatch({ type: eAuthReducerActionType.OPEN_PROFILE_STEP1, payload: { loggedUser: newUser, openCompleteProfileStep1: true } });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().auth.loggedUser?.id).toBe('u1');
    expect(store.getState().auth.openCompleteProfileStep1).toBe(true);
  });

  it('leaves an open profile step of the same id to the step screens', async () => {
    // The stored profile is finished, so a listener that ignored the open step would set a
    // completed user and load the chats.
    await seedAccount(backend.backendStore, 'u1', { userPrivate: { profile_all_step_done: true } });
    const { store, actions } = await launchedAndLoaded();
    backend.signIn('u1');
    auth.use('u1');
    const stepUser = { ...makeUser('u1'), userPrivate: {} } as never;
    store.dispatch({ type: eAuthReducerActionType.OPEN_PROFILE_STEP1, payload: { loggedUser: stepUser, openCompleteProfileStep1: true } });
    await new Promise((resolve) => setTimeout(resolve, 20));
    // `toBe` compares the object itself: a user rebuilt from the records would fail even with the
    // same id.
    expect(store.getState().auth.loggedUser).toBe(stepUser);
    expect(store.getState().auth.isUserCompletedProfile).toBe(false);
    expect(types(actions)).not.toContain(eMessagesActionTypes.SET_MESSAGES);
  });

  it.each([
    ['reading the profile', false],
    ['loading the chat list', true],
  ])('counts only the latest report: a sign-out while %s ends signed out', async (_moment, duringChatList) => {
    await seedAccount(backend.backendStore, 'u1', { userPrivate: { profile_all_step_done: true } });
    const { store, actions } = await launchedAndLoaded({
      chatList: async () => {
        // Signs out from inside the chat request, so the list comes back for a report that is no
        // longer the latest and must be dropped.
        if (duringChatList) auth.use(null);
        return [];
      },
    });
    backend.signIn('u1');
    auth.use('u1');
    // Follows the sign-in without any wait, so the profile read is still under way when the second
    // report comes.
    if (!duringChatList) auth.use(null);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().auth.loggedUser).toBeNull();
    expect(types(actions)).not.toContain(eMessagesActionTypes.SET_MESSAGES);
  });

  it('signs out once at logout', async () => {
    await seedAccount(backend.backendStore, 'u1', { userPrivate: { profile_all_step_done: true } });
    backend.signIn('u1');
    auth.use('u1');
    const { store, actions, checkAppStatus } = launch();
    checkAppStatus();
    await waitFor(() => expect(store.getState().auth.loggedUser?.id).toBe('u1'));
    // Everything before this index belongs to the launch and sign-in; the slice below then holds
    // just what the logout caused, which must be a single action.
    const before = actions.length;
    await auth.signOut();
    expect(store.getState().auth.loggedUser).toBeNull();
    expect(actions.slice(before)).toEqual([
      { type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: null, isUserCompletedProfile: false } },
    ]);
  });
});
