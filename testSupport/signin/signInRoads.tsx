import { runInThisContext } from 'node:vm';

import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { WebSocket } from 'ws';

import { BACKEND_ACTOR } from '../../backend/engine/Actor';
import { eScreenName } from '../../src/app/navigation/eScreenName';
import type { TokenStorage } from '../../src/platform/tokenStorage';
import { collection, doc, getDoc, getDocs, setBackend } from '../../src/services/backend';
import type { HttpFetch } from '../../src/services/backend/local/auth/BackendHttp';
import { nodeFetch, startLocalBackend } from '../backend/localBackendForTests';
import { createLocalBackend, type LocalBackend } from '../../src/services/backend/local/createLocalBackend';
import { createInProcessTransport } from '../backend/inProcessTransport';
import { LocalDocumentStore } from '../../src/services/backend/local/LocalDocumentStore';
import type { WebSocketConstructor } from '../../src/services/backend/local/socketTransport';
import type { LocationCountry } from '../../contract/records/LocationCountry';
import { type AppStore, createAppStore } from '../../src/store/createAppStore';
import { eLocationReducerActionType } from '../../src/store/location/eLocationReducerActionType';
import { Store } from '../../src/store/StoreContext';
import { InMemoryStoreServices } from '../../src/store/testing/InMemoryStoreServices';

// The test environment's fetch is a stub; the app's own HTTP routes are reached with Node's.
const realFetch = runInThisContext('globalThis.fetch') as typeof fetch;

export const turkey: LocationCountry = {
  country_code: 'TR',
  country_name: 'Türkiye',
  currency: { currency_code: 'TRY', currency_symbol: '₺' },
  location: { calling_code: '90' },
};

function memoryTokenStorage(): TokenStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/** A route a sign-in screen leads to: its name and params, for the test to read back. */
function RouteStandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();

export interface RoadScreen {
  name: eScreenName;
  component: ComponentType<never>;
  initialParams?: object;
}

export interface SignInRoadOptions {
  /** Stands between the app and the back end's sign-in routes, as a broken network or provider would. */
  fetch?: HttpFetch;
}

/**
 * The embedded back end on a free port over a fresh (seeded) data folder, the app's local adapter signed in
 * through it for real, and the app's store with a country, as the start-up routine leaves it.
 */
export async function startSignInRoads(options: SignInRoadOptions = {}) {
  const server = await startLocalBackend();
  const backend: LocalBackend = createLocalBackend({
    baseUrl: server.baseUrl,
    fetch: options.fetch ?? nodeFetch,
    tokenStorage: memoryTokenStorage(),
    webSocket: WebSocket as unknown as WebSocketConstructor,
  });
  setBackend(backend);
  const stubbedFetch = global.fetch;
  global.fetch = realFetch;
  process.env.EXPO_PUBLIC_API_BASE_URL = server.baseUrl;
  const store: AppStore = createAppStore(new InMemoryStoreServices());
  store.dispatch({ type: eLocationReducerActionType.SET_COUNTRY, payload: { country: turkey } });

  // The back end's own view of the data folder, past the access policy.
  const backendStore = new LocalDocumentStore(createInProcessTransport(server.engine, BACKEND_ACTOR));
  const stored = async (path: string) => (await getDoc(doc(backendStore, ...(path.split('/') as [string, ...string[]])))).data();

  return {
    server,
    backend,
    store,
    backendStore,
    stored,
    async identities(uid: string) {
      const items = await getDocs(collection(backendStore, 'usersIdentifier', uid, 'items'));
      return items.docs.map((item) => item.data());
    },
    /** Renders the screens as the first routes of a real stack, with stand-ins for every other route. */
    render(screens: RoadScreen[]) {
      const shown = new Set(screens.map((screen) => screen.name));
      const standIns = Object.values(eScreenName).filter((name) => !shown.has(name));
      return render(
        <Store store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {screens.map(({ name, component, initialParams }) => (
                <Stack.Screen key={name} name={name} component={component as ComponentType} initialParams={initialParams} />
              ))}
              {standIns.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteStandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Store>,
      );
    },
    async close() {
      backend.close();
      // The server hears the socket go (and marks the user offline) before its data folder closes.
      await new Promise((resolve) => setTimeout(resolve, 50));
      setBackend(null);
      global.fetch = stubbedFetch;
      delete process.env.EXPO_PUBLIC_API_BASE_URL;
      await server.close();
    },
  };
}

export type SignInRoads = Awaited<ReturnType<typeof startSignInRoads>>;
