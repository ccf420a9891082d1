import { getBackend, type Unsubscribe } from '../../services/backend';
import { eInternetStatusState } from '../../store/app/AppState';
import { eAppReducerActionType } from '../../store/app/eAppReducerActionType';
import type { AppStore } from '../../store/createAppStore';
import { textsReady } from '../i18n/initI18n';
import { appStatusLoadStateFor } from './appVersionCheck';
import { readAppStatus } from './appStatusSettings';
import { createAuthStateListener } from './authStateListener';
import { settleCountry } from './settleCountry';
import type { StartupServices } from './StartupServices';

export interface AppStartup {
  /**
   * Settles the country, records the app status with its load state, and subscribes the authentication listener.
   * A call while a run is under way changes nothing.
   */
  checkAppStatus(): void;
  /** Ends the authentication listener, when the root goes away. */
  release(): void;
}

/**
 * The start-up routine of one launch. Its authentication listener is subscribed once, by the first run once the
 * back end is set up, and stays for the whole run: logout reaches the gate only through it.
 */
export function createAppStartup(store: AppStore, services: StartupServices): AppStartup {
  const onAuthState = createAuthStateListener(store, services.getChatList, services.preloadSignedIn, services.readHomeFeedAhead);
  let authSubscription: Unsubscribe | null = null;
  let released = false;
  let waitingForInternet: Unsubscribe | null = null;
  let running = false;

  // Without internet the routine waits for it and then runs, so the splash is never left with nothing to do.
  const runWhenOnline = () => {
    waitingForInternet ??= store.subscribe(() => {
      if (store.getState().app.internetStatus === eInternetStatusState.INTERNET_EXIST) {
        waitingForInternet?.();
        waitingForInternet = null;
        checkAppStatus();
      }
    });
  };

  // Once the back end is set up.
  const listenToAuthState = () => {
    if (!authSubscription && !released) {
      authSubscription = getBackend().auth.onAuthStateChanged((identity) => void onAuthState(identity));
    }
  };

  const run = async () => {
    if (store.getState().app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST) {
      runWhenOnline();
      return;
    }
    // The status record does not depend on the country, so its read goes alongside the geo round trips, and the
    // session is read as soon as the country is settled; the gate keeps the splash until the status is recorded,
    // and until the next screen's fonts are in. The geo alert speaks the device's language, whose table may still
    // be loading.
    const backendReady = services.backendReady();
    const [settled, status] = await Promise.all([
      textsReady()
        .then(() => settleCountry(store.dispatch, services.getGeoServiceResult, checkAppStatus))
        .then(async (country) => {
          if (country) {
            await backendReady;
            listenToAuthState();
          }
          return country;
        }),
      backendReady.then(readAppStatus),
      services.fontsReady(),
    ]);
    if (!settled) return;
    store.dispatch({ type: eAppReducerActionType.SET_APP_STATUS, payload: status });
    store.dispatch({
      type: eAppReducerActionType.SET_APP_STATUS_LOAD_STATE,
      payload: { newState: appStatusLoadStateFor(services.installedApp(), status) },
    });
  };

  // The root starts the routine before the splash is drawn, and the splash asks again when it mounts: a run under
  // way answers both.
  function checkAppStatus(): void {
    if (released || running) return;
    running = true;
    run()
      .catch((error: unknown) => console.error('checkAppStatus => ', error))
      .finally(() => {
        running = false;
      });
  }

  return {
    checkAppStatus,
    release: () => {
      released = true;
      authSubscription?.();
      waitingForInternet?.();
      authSubscription = null;
      waitingForInternet = null;
    },
  };
}
