import { runInThisContext } from 'node:vm';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Fastify, { type FastifyInstance } from 'fastify';
import { Alert, Text } from 'react-native';

import { readAsBackend } from '../../../../backend/duties/backendDocuments';
import { agoraRtcRoute, type AgoraSettings } from '../../../../backend/server/routes/agoraRtcRoute';
import type { LoggedUser, UserRecord } from '../../../../contract/records/UserRecords';
import { createTestBackend, type TestBackend } from '../../../../testSupport/backend/createTestBackend';
import { seedAccount } from '../../../../testSupport/records/userFixtures';
import { initI18n } from '../../../app/i18n/initI18n';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { collection, doc, getDoc, getDocs, setDoc } from '../../../services/backend';
import { setSessionTokenSource } from '../../../services/http/sessionTokenSource';
import { LiveStreamService } from '../../../services/live/LiveStreamService';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { type AppStore, createAppStore } from '../../../store/createAppStore';
import { Store } from '../../../store/StoreContext';
import { InMemoryStoreServices } from '../../../store/testing/InMemoryStoreServices';
import { LiveStreamsContainer } from '../liveStreams/LiveStreamsContainer';
import { CreateLiveStreamContainer } from './CreateLiveStreamContainer';

// The test environment replaces fetch with a stub; the token route is a real server, reached with Node's own.
const nodeFetch = runInThisContext('globalThis.fetch') as typeof fetch;
const Stack = createNativeStackNavigator();
/**
 * Settings with which the route hands out tokens; the failure test spreads them and sets only the
 * certificate to null.
 */
const signedIn: AgoraSettings = { appId: 'app-id', appCertificate: 'certificate', tokenLifetimeSeconds: 3600 };

let world: TestBackend;
let store: AppStore;
let tokenServer: FastifyInstance;
/**
 * Bodies of the token requests in order of arrival, so an empty array shows that no request was
 * made and a single entry that a double press asked once.
 */
let tokenBodies: unknown[];
let stubbedFetch: typeof fetch;

/**
 * Prints its route parameters as JSON, which lets a test compare everything the navigation passed
 * on.
 */
function WatchRoute({ route }: { route: { params?: object } }) {
  return <Text testID="openedWatch">{JSON.stringify(route.params)}</Text>;
}

/**
 * Signs in, puts the stored user record into the app store and sets the session token before
 * rendering, because the screen may need all three as soon as it mounts or is pressed.
 */
async function openScreen(me: string, name: eScreenName, Screen: () => React.JSX.Element) {
  world.signIn(me);
  const user = (await getDoc(doc<UserRecord>(world.backendStore, 'users', me))).data();
  store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user as LoggedUser, isUserCompletedProfile: true, isCompleteUsageIndicator: true } });
  setSessionTokenSource(async () => `session-of-${me}`);
  render(
    <Store store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Screen} />
          <Stack.Screen name={eScreenName.WATCH_LIVE_STREAM} component={WatchRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </Store>,
  );
}

/**
 * Has to run in each test, since afterEach closes the server it assigns. The hook is added before
 * the route is registered so that it applies to the route as well.
 */
async function startTokenServer(agora: AgoraSettings) {
  tokenServer = Fastify();
  // By preHandler the body is already parsed, and it is recorded even when the route then refuses
  // the request.
  tokenServer.addHook('preHandler', async (request) => void tokenBodies.push(request.body));
  await tokenServer.register(agoraRtcRoute, {
    agora,
    // Undoes the token made in openScreen: "session-of-viewer" gives "viewer", while a token with
    // nothing after the prefix gives null.
    verifySession: async (token) => token.replace(/^session-of-/, '') || null,
    buildRtcToken: (grant) => `${grant.role}-token-${grant.channelName}`,
    readDocument: async (documentPath) => readAsBackend(world.engine, documentPath),
  });
  // Port 0 lets the system pick a free port, and listen resolves to the resulting address, which
  // becomes the base URL for the app's requests.
  process.env.EXPO_PUBLIC_API_BASE_URL = await tokenServer.listen({ port: 0, host: '127.0.0.1' });
}

/**
 * Waits for the watch screen to appear, so it also serves as the wait for the navigation itself.
 */
const openedParams = async () => JSON.parse((await screen.findByTestId('openedWatch')).props.children);
const streamItems = async (host: string) => (await getDocs(collection(world.backendStore, 'liveStreams', host, 'items'))).docs;

beforeAll(() => initI18n());

beforeEach(async () => {
  world = createTestBackend();
  for (const uid of ['host', 'viewer']) await seedAccount(world.backendStore, uid, { user: { nick_name: `${uid}nick` } });
  store = createAppStore(new InMemoryStoreServices());
  tokenBodies = [];
  // Kept so that afterEach can put the environment's stub back once the test is done.
  stubbedFetch = global.fetch;
  global.fetch = nodeFetch;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Undoes what the test changed outside its own variables: fetch, the base URL, the session token
// source and the spies, then closes the server and the backend.
afterEach(async () => {
  global.fetch = stubbedFetch;
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  setSessionTokenSource(async () => null);
  jest.restoreAllMocks();
  await tokenServer.close();
  world.close();
});

describe('starting a live stream', () => {
  it('starts nothing without a title, then starts with a publisher token and opens the stream as its host', async () => {
    await startTokenServer(signedIn);
    await openScreen('host', eScreenName.CREATE_LIVE_STREAM, CreateLiveStreamContainer);
    const start = screen.getByText('Yayını Başlat');
    // The title is still empty here, so the press must lead neither to a token request nor to a
    // stream item.
    await act(async () => fireEvent.press(start));
    expect(tokenBodies).toEqual([]);
    expect(await streamItems('host')).toEqual([]);

    const title = screen.getByPlaceholderText('Yayın başlığını giriniz');
    expect(title.props.maxLength).toBe(50);
    fireEvent.changeText(title, 'Test');
    // Both presses come before any answer has arrived; the single recorded body below proves that
    // the second one asked for nothing.
    fireEvent.press(start);
    fireEvent.press(start);

    const params = await openedParams();
    expect(tokenBodies).toEqual([{ channelName: 'host', uid: '0', role: 'publisher', tokentype: 'uid', expireTime: '' }]);
    const [item] = await streamItems('host');
    expect(params).toEqual({ requester_user_id: 'host', channelName: 'host', token: 'publisher-token-host', isHost: true, last_stream_id: item.id });
    // The token travels in the navigation parameters only; the host's stored record must not
    // contain the word at all.
    expect(JSON.stringify((await getDoc(doc(world.backendStore, 'liveStreams', 'host'))).data())).not.toContain('token');
  });

  it('shows the failure alert and writes nothing when no token is given', async () => {
    // A title is filled in below, so the missing certificate is what stops the start.
    await startTokenServer({ ...signedIn, appCertificate: null });
    await openScreen('host', eScreenName.CREATE_LIVE_STREAM, CreateLiveStreamContainer);
    fireEvent.changeText(screen.getByPlaceholderText('Yayın başlığını giriniz'), 'Test');
    await act(async () => fireEvent.press(screen.getByText('Yayını Başlat')));
    // The refusal comes back over HTTP, hence the wait. Only the first two alert arguments, title
    // and message, are compared.
    await waitFor(() => expect(jest.mocked(Alert.alert).mock.calls.map((call) => call.slice(0, 2))).toEqual([['Error', 'Something went wrong. Please try again.']]));
    expect(await streamItems('host')).toEqual([]);
    expect(screen.queryByTestId('openedWatch')).toBeNull();
  });
});

describe('the list of live streams', () => {
  it('lists only openable streams and opens one, once for a double press, with an audience token', async () => {
    await startTokenServer(signedIn);
    world.signIn('host');
    // Starting through the service with a ready-made token leaves the token server untouched, so
    // the one body expected at the end can only come from the viewer.
    const { payload } = await LiveStreamService.startLiveStream('host', 'host', 'publisher-token', 'Evening talk');
    // A host record pointing at no item cannot be opened.
    await setDoc(doc(world.backendStore, 'liveStreams', 'viewer'), { status: 'live', last_stream_id: 'gone' });
    await openScreen('viewer', eScreenName.LIVE_STREAMS, LiveStreamsContainer);

    const tile = await screen.findByRole('button', { name: 'Evening talk' });
    expect(screen.getByText('@hostnick')).toBeTruthy();
    expect(screen.queryByText('@viewernick')).toBeNull();
    fireEvent.press(tile);
    fireEvent.press(tile);

    // The viewer gets the host's channel with an audience token, and the item id must be the one
    // returned when the stream was started.
    expect(await openedParams()).toEqual({ requester_user_id: 'viewer', channelName: 'host', token: 'audience-token-host', isHost: false, last_stream_id: payload.last_stream_id });
    expect(tokenBodies).toEqual([{ channelName: 'host', uid: '0', role: 'audience', tokentype: 'uid', expireTime: '' }]);
  });
});
