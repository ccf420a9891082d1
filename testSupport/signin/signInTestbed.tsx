import { runInThisContext } from 'node:vm';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import Fastify, { type FastifyInstance } from 'fastify';
import { changeLanguage } from '../../src/app/i18n/textLookup';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { lookupListDocuments } from '../../backend/seed/lookupLists';
import { countryDocuments } from '../../backend/seed/reference';
import { engineDutyHost } from '../../backend/duties/engineDutyHost';
import { nickNameLookup } from '../../backend/server/accountLookups';
import { checkUserNameIsTakenRoute } from '../../backend/server/routes/checkUserNameIsTakenRoute';
import { initI18n } from '../../src/app/i18n/initI18n';
import { eScreenName } from '../../src/app/navigation/eScreenName';
import { doc, getDoc, writeBatch } from '../../src/services/backend';
import type { LocationCountry } from '../../contract/records/LocationCountry';
import type { LoggedUser, UserPrivateRecord, UserRecord } from '../../contract/records/UserRecords';
import { createTestBackend, type TestBackend, type TestPorts } from '../backend/createTestBackend';
import { seedAccount } from '../records/userFixtures';
import { eAuthReducerActionType } from '../../src/shared/auth/eAuthReducerActionType';
import { type AppStore, createAppStore } from '../../src/store/createAppStore';
import { eLocationReducerActionType } from '../../src/store/location/eLocationReducerActionType';
import { Store } from '../../src/store/StoreContext';
import { InMemoryStoreServices } from '../../src/store/testing/InMemoryStoreServices';

// The test environment replaces fetch with a stub; the nickname route is a real server, reached with Node's own.
const nodeFetch = runInThisContext('globalThis.fetch') as typeof fetch;

export const turkey: LocationCountry = {
  country_code: 'tr',
  country_name: 'Türkiye',
  currency: { currency_code: 'TL', currency_symbol: '₺' },
  location: { calling_code: '+90' },
};

/** A route the screen under test leads to: its name and params, for the test to read back. */
function RouteStandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** A first screen to open the screen under test from, and to go back to. */
export function StartStandIn() {
  return <View testID="start" />;
}

const Stack = createNativeStackNavigator();

export interface ScreenEntry {
  name: eScreenName;
  component: ComponentType;
  initialParams?: object;
}

/**
 * The embedded back end in process with its access policy and the seeded reference data, the nickname route on a
 * real server over the engine, and the app's store.
 */
export class SignInTestbed {
  readonly world: TestBackend;
  readonly store: AppStore = createAppStore(new InMemoryStoreServices());
  readonly navigation = createNavigationContainerRef<ParamListBase>();
  private server: FastifyInstance | null = null;
  private stubbedFetch: typeof fetch = global.fetch;

  /** `ports` for screens that need more than documents, e.g. a sign-in identity for a logout. */
  constructor(ports: TestPorts = {}) {
    this.world = createTestBackend(ports);
  }

  async start(): Promise<this> {
    const seed = writeBatch(this.world.backendStore);
    for (const { path, data } of [...lookupListDocuments(), ...countryDocuments()]) {
      seed.set(doc(this.world.backendStore, ...(path.split('/') as [string, ...string[]])), data);
    }
    await seed.commit();
    this.server = Fastify();
    await this.server.register(checkUserNameIsTakenRoute, { isNickNameTaken: nickNameLookup(engineDutyHost(this.world.engine)) });
    await this.server.listen({ port: 0, host: '127.0.0.1' });
    this.pointNicknameCheckAt(this.serverUrl());
    global.fetch = nodeFetch;
    this.store.dispatch({ type: eLocationReducerActionType.SET_COUNTRY, payload: { country: turkey } });
    return this;
  }

  serverUrl(): string {
    const address = this.server?.server.address();
    if (!address || typeof address === 'string') throw new Error('the nickname route is not listening');
    return `http://127.0.0.1:${address.port}`;
  }

  pointNicknameCheckAt(baseUrl: string): void {
    process.env.EXPO_PUBLIC_API_BASE_URL = baseUrl;
  }

  async stop(): Promise<void> {
    global.fetch = this.stubbedFetch;
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    await this.server?.close();
    this.world.close();
  }

  /** Stores an account, signs the services in as it, and answers its records as the store holds them. */
  async signedInAccount(
    uid: string,
    overrides: { user?: Partial<UserRecord>; userPrivate?: Partial<UserPrivateRecord> } = {},
  ): Promise<LoggedUser> {
    await seedAccount(this.world.backendStore, uid, overrides);
    this.world.signIn(uid);
    const user = (await getDoc(doc<UserRecord>(this.world.backendStore, 'users', uid))).data();
    const userPrivate = (await getDoc(doc<UserPrivateRecord>(this.world.backendStore, 'usersPrivate', uid))).data();
    if (!user || !userPrivate) throw new Error(`the records of ${uid} were not stored`);
    return { ...user, userPrivate };
  }

  openStepOne(user: LoggedUser): void {
    this.store.dispatch({
      type: eAuthReducerActionType.OPEN_PROFILE_STEP1,
      payload: { loggedUser: user, openCompleteProfileStep1: true },
    });
  }

  async stored(collectionName: string, id: string): Promise<Record<string, unknown> | undefined> {
    return (await getDoc(doc(this.world.backendStore, collectionName, id))).data();
  }

  /** Renders the screens as the first routes of a real stack, with stand-ins for every other route. */
  render(screens: ScreenEntry[]) {
    const shown = new Set(screens.map((screen) => screen.name));
    const standIns = Object.values(eScreenName).filter((name) => !shown.has(name));
    return render(
      <Store store={this.store}>
        <NavigationContainer ref={this.navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {screens.map(({ name, component, initialParams }) => (
              <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />
            ))}
            {standIns.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteStandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Store>,
    );
  }
}

/**
 * A fresh testbed for each test of the file, stopped after it, with the texts in English again; the services' logs
 * of expected failures are kept quiet.
 */
export function withSignInTestbed(ports: () => TestPorts = () => ({})): () => SignInTestbed {
  let testbed: SignInTestbed | undefined;
  beforeAll(initI18n);
  beforeEach(async () => {
    testbed = await new SignInTestbed(ports()).start();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // A test's fake clock would hold the server's close and the language change forever.
    jest.useRealTimers();
    await testbed?.stop();
    jest.restoreAllMocks();
    await changeLanguage('en');
  });
  return () => {
    if (!testbed) throw new Error('the testbed runs inside tests only');
    return testbed;
  };
}
