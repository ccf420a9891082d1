/*
 * Launches the whole navigation tree over an in-process back end and checks which screens the gate
 * and the tabs show as the store changes. `launchApp` gives one store to the startup, the provider
 * and the tests, so an action a test dispatches reaches the mounted gate. A signed-in test must
 * seed and sign in its account before that launch. The expectations on routes read names, keys and
 * params from `navigationRef`, not from the drawn output.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../../components/overlay';
import { doc, setDoc } from '../../services/backend';
import type { AppStatus } from '../../../contract/records/AppStatusRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryAuth, InMemoryPresence, InMemoryPush } from '../../../testSupport/backend/inMemoryPorts';
import { seedAccount } from '../../../testSupport/records/userFixtures';
import { eAppStatusLoadState } from '../../store/app/AppState';
import { eAppReducerActionType } from '../../store/app/eAppReducerActionType';
import { eAuthReducerActionType } from '../../shared/auth/eAuthReducerActionType';
import { type AppStore, createAppStore } from '../../store/createAppStore';
import { Store } from '../../store/StoreContext';
import { InMemoryStoreServices } from '../../store/testing/InMemoryStoreServices';
import { makeLoggedUser } from '../../store/testing/storeFixtures';
import { initI18n } from '../i18n/initI18n';
import { createAppStartup } from '../startup/AppStartup';
import { AppStartupProvider } from '../startup/AppStartupContext';
import { defaultAppStatus } from '../startup/appStatusSettings';
import { AppNavigation, navigationRef } from './AppNavigation';
import { eChildNavigatorName } from './eChildNavigatorName';
import { eScreenName } from './eScreenName';
import { eShellRouteName } from './eShellRouteName';
import { eTabName } from './eTabName';

const turkey = {
  country_code: 'tr',
  country_name: 'Türkiye',
  currency: { currency_code: 'TL', currency_symbol: '₺' },
  location: { calling_code: '+90' },
};

/**
 * `beforeEach` renews `backend` and `auth`, while `launchApp` sets `store` and `release`. The
 * teardown calls `release` unconditionally, so every test has to launch the app.
 */
let backend: TestBackend;
let auth: InMemoryAuth;
let store: AppStore;
let release: () => void;

/** The app's tree over the in-process back end, launched as the app launches. */
function launchApp() {
  store = createAppStore(new InMemoryStoreServices());
  // The waits resolve at once, the country is fixed, the chat list is empty and the preloads do
  // nothing, so none of these answers comes from a network or a device.
  const startup = createAppStartup(store, {
    backendReady: async () => undefined,
    fontsReady: async () => undefined,
    getGeoServiceResult: async () => ({ status: 'true', payload: turkey }),
    getChatList: async () => [],
    preloadSignedIn: () => undefined,
    readHomeFeedAhead: () => undefined,
    installedApp: () => ({ platform: 'android', manifest: { version: '1.8.0' } }),
  });
  // Kept before the render, so the teardown can release this launch even when rendering throws.
  release = startup.release;
  render(
    <Store store={store}>
      <AppStartupProvider startup={startup}>
        <SafeAreaProvider>
          <OverlayHost>
            <AppNavigation />
          </OverlayHost>
        </SafeAreaProvider>
      </AppStartupProvider>
    </Store>,
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names of the gated root stack. */
function rootRouteNames(): string[] {
  // The container's root state is the shell's, and the gated stack's state hangs under its APP
  // route only once that stack has mounted. Wait for a screen before calling this; earlier,
  // `gated` is undefined and reading its routes throws.
  const gated = navigationRef.getRootState()?.routes.find(({ name }) => name === eShellRouteName.APP)?.state as AnyState;
  return gated.routes.map(({ name }) => name);
}

/**
 * Gives undefined until the container is ready, so a `waitFor` around it can poll right after the
 * launch.
 */
const current = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);

/** Navigates from the root through the nested navigators, as a screen deep inside would. */
function open(...path: [string, ...string[]]) {
  // Builds the nesting from the innermost name outwards: `open('A', 'B', 'C')` turns ['B', 'C']
  // into { screen: 'B', params: { screen: 'C', params: undefined } }, sent under screen 'A'. The
  // seed must be passed although it is undefined, because `reduceRight` without one throws on the
  // empty list that a single name leaves.
  const params = path.slice(1).reduceRight<object | undefined>((inner, name) => ({ screen: name, params: inner }), undefined);
  act(() => navigationRef.navigate(eShellRouteName.APP, { screen: path[0], ...(params ? { params } : {}) } as never));
}

/** The tab view detaches the left tab's screen shortly after a change of tab. */
const settleTabs = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

beforeAll(async () => {
  initI18n();
  // The shell and the sign-in screens load on demand; having their modules at hand keeps the waits short.
  await Promise.all([
    import('./DrawerNavigation'),
    import('../../screens/signin/completeProfilePhaseOne/CompleteProfilePhaseOneContainer'),
    import('../../screens/signin/completeProfilePhaseTwo/CompleteProfilePhaseTwoContainer'),
  ]);
});

beforeEach(async () => {
  await AsyncStorage.clear();
  auth = new InMemoryAuth();
  // The signed-in screens' background duties mark the user online and ask for pushes.
  backend = createTestBackend({ auth, presence: new InMemoryPresence(), push: new InMemoryPush('granted') });
  backend.signIn(null);
  await setDoc(doc<AppStatus>(backend.backendStore, 'settings', 'appStatus'), defaultAppStatus);
});

afterEach(() => {
  release();
  backend.close();
});

async function signedInAsCompleteUser() {
  // The account must exist, and the back end and the auth port must both name it, before the
  // launch, so that the app starts with a user whose profile steps are done.
  await seedAccount(backend.backendStore, 'u1', { userPrivate: { profile_all_step_done: true } });
  backend.signIn('u1');
  auth.use('u1');
  launchApp();
  await waitFor(() => expect(current()?.name).toBe(eScreenName.LOGGED_HOME));
  await settleTabs();
}

describe('AppNavigation', () => {
  it('opens on the splash, then the onboarding screen of the signed-out set, with the legal texts at hand', async () => {
    launchApp();
    expect(await screen.findByTestId('splash')).toBeTruthy();
    await waitFor(() => expect(current()?.name).toBe(eScreenName.HOME));
    expect(rootRouteNames()).toEqual([eScreenName.HOME]);

    // `open` passes no params here, so the `privacy` type has to come from the initial params the
    // gate registers for the screen.
    open(eScreenName.LEGAL_DOCS);
    expect(current()).toMatchObject({ name: eScreenName.LEGAL_DOCS, params: { type: 'privacy' } });
  });

  it('starts afresh on the first step when a sign-in opens the profile steps, dropping the sign-in screens', async () => {
    launchApp();
    await waitFor(() => expect(current()?.name).toBe(eScreenName.HOME));
    open(eScreenName.LOGIN);
    open(eScreenName.WITH_PHONE_NUMBER);
    const user = makeLoggedUser('u1');
    act(() => {
      store.dispatch({ type: eAuthReducerActionType.OPEN_PROFILE_STEP2, payload: { loggedUser: user, openCompleteProfileStep2: true } });
      store.dispatch({ type: eAuthReducerActionType.OPEN_PROFILE_STEP1, payload: { loggedUser: user, openCompleteProfileStep1: true } });
    });
    await waitFor(() => expect(current()?.name).toBe(eScreenName.COMPLETE_PROFILE_PHASE_ONE));
    expect(rootRouteNames()).toEqual([eScreenName.COMPLETE_PROFILE_PHASE_ONE]);

    // LOGIN is in this set too, yet its earlier route is gone, so this opens a new one, with the
    // type from its initial params.
    open(eScreenName.LOGIN);
    expect(current()).toMatchObject({ name: eScreenName.LOGIN, params: { type: 'signIn' } });
  });

  it('lands a complete user on the drawer over the tabs on the home feed, and keeps the open screens for a new copy of the user', async () => {
    await signedInAsCompleteUser();
    expect(rootRouteNames()).toEqual([eChildNavigatorName.DRAWER_NAVIGATOR]);

    open(eScreenName.SETTINGS);
    // A route's key lasts as long as the route lives, so an equal key below proves that the stack
    // was not rebuilt, which an equal name would not.
    const settingsKey = current()?.key;
    const { loggedUser } = store.getState().auth;
    // The copy has the same fields but is another object, so a gate that compared identities would
    // restart the stack.
    act(() =>
      store.dispatch({
        type: eAuthReducerActionType.SET_LOGGED_USER,
        payload: { loggedUser: loggedUser && { ...loggedUser }, isUserCompletedProfile: true, isCompleteUsageIndicator: true },
      }),
    );
    expect(current()?.key).toBe(settingsKey);
    expect(rootRouteNames()).toEqual([eChildNavigatorName.DRAWER_NAVIGATOR, eScreenName.SETTINGS]);
  });

  it('shows the maintenance screen whatever the user', async () => {
    await signedInAsCompleteUser();
    act(() =>
      store.dispatch({ type: eAppReducerActionType.SET_APP_STATUS_LOAD_STATE, payload: { newState: eAppStatusLoadState.IN_MAINTENANCE } }),
    );
    expect(await screen.findByText('Under Maintenance!')).toBeTruthy();
    expect(rootRouteNames()).toEqual([eScreenName.MAINTENANCE]);
  });

  it("carries a tab jump's params to the tab's first screen, also when that tab is shown deeper", async () => {
    await signedInAsCompleteUser();
    const jumpToOwnProfile = (refreshPosts: number) =>
      act(() =>
        navigationRef.navigate(eShellRouteName.APP, {
          screen: eChildNavigatorName.DRAWER_NAVIGATOR,
          params: {
            screen: eChildNavigatorName.BOTTOM_TAB_NAVIGATOR,
            params: { screen: eTabName.MY_PROFILE_TAB, params: { requested_user_id: 'u1', params: { refreshPosts } } },
          },
        } as never),
      );
    // The tab's own params and the jump's are merged and the inner `params` is flattened: {
    // requested_user_id: 'u1', params: { refreshPosts: 5 } } arrives as requested_user_id and
    // refreshPosts side by side, next to hideBackButton from the tab's definition.
    const ownProfile = (refreshPosts: number) => ({
      name: eScreenName.MYPROFILE,
      params: { hideBackButton: true, requested_user_id: 'u1', refreshPosts },
    });

    jumpToOwnProfile(5);
    await settleTabs();
    expect(current()).toMatchObject(ownProfile(5));

    open(eChildNavigatorName.DRAWER_NAVIGATOR, eChildNavigatorName.BOTTOM_TAB_NAVIGATOR, eTabName.MY_PROFILE_TAB, eScreenName.PROFILE);
    expect(current()?.name).toBe(eScreenName.PROFILE);
    // The first jump mounted the stack, which took 5 as an initial param. Now the stack stands
    // with PROFILE on top, so the effect in the tab's body must deliver the params: it pops back
    // to the first screen, and 6 replaces 5 in the merge.
    jumpToOwnProfile(6);
    expect(current()).toMatchObject(ownProfile(6));
  });

  it("unmounts a tab that is left, so coming back shows its first screen afresh", async () => {
    await signedInAsCompleteUser();
    const tabPath = (tab: eTabName) => [eChildNavigatorName.DRAWER_NAVIGATOR, eChildNavigatorName.BOTTOM_TAB_NAVIGATOR, tab] as const;
    const feed = current()?.key;
    open(...tabPath(eTabName.HOME_TAB), eScreenName.PROFILE);
    open(...tabPath(eTabName.WALLET_TAB));
    await settleTabs();
    expect(current()?.name).toBe(eScreenName.MY_WALLET);
    expect(screen.queryByText(eScreenName.LOGGED_HOME, { includeHiddenElements: true })).toBeNull();

    open(...tabPath(eTabName.HOME_TAB));
    await settleTabs();
    expect(current()?.name).toBe(eScreenName.LOGGED_HOME);
    // The name alone would also match a stack merely popped to its first screen; a different key
    // shows that the feed was mounted anew.
    expect(current()?.key).not.toBe(feed);
  });
});
