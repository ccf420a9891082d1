import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { UserRecord } from '../../../../contract/records/UserRecords';
import { createTestBackend, type TestBackend } from '../../../../testSupport/backend/createTestBackend';
import { seedAccount } from '../../../../testSupport/records/userFixtures';
import { initI18n } from '../../../app/i18n/initI18n';
import { eChildNavigatorName } from '../../../app/navigation/eChildNavigatorName';
import { eScreenName } from '../../../app/navigation/eScreenName';
import type { WatchLiveStreamRouteParams } from '../../../app/navigation/routeParams';
import { memoryLiveVideoHandle } from '../../../platform/liveVideo/memoryLiveVideo';
import { collection, doc, getDoc, getDocs } from '../../../services/backend';
import { LiveStreamService } from '../../../services/live/LiveStreamService';
import { commentTints } from './liveStreamStyles';
import { withNewComment } from './useLiveComments';
import { WatchLiveStreamContainer } from './WatchLiveStreamContainer';

const Stack = createNativeStackNavigator();
/**
 * This and `itemId` are replaced before each test, so the helpers that read them work only inside
 * a test.
 */
let world: TestBackend;
let itemId: string;

/**
 * The keys double as user ids. 'quiet' has empty names, which forces the bubble to fall back to
 * the nickname.
 */
const people: Record<string, Partial<UserRecord>> = {
  host: { name: 'Hana', surname: 'Host', nick_name: 'hana' },
  viewer: { name: 'Veli', surname: 'Viewer', nick_name: 'veli' },
  quiet: { name: '', surname: '', nick_name: 'quietnick' },
};

/**
 * Registered under the drawer's route name, the one `leaveToHome` navigates to.
 */
function Home() {
  return <Text>home feed</Text>;
}

function renderWatch(params: WatchLiveStreamRouteParams) {
  return render(
    // Opened over the signed-in screens, as in the app.
    <NavigationContainer initialState={{ routes: [{ name: eChildNavigatorName.DRAWER_NAVIGATOR }, { name: eScreenName.WATCH_LIVE_STREAM, params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={eChildNavigatorName.DRAWER_NAVIGATOR} component={Home} />
        <Stack.Screen name={eScreenName.WATCH_LIVE_STREAM} component={WatchLiveStreamContainer} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Only 'host' gets isHost, and the channel bears the host's user id. Overrides are spread last, so
 * a test can spoil a single param and keep the rest valid.
 */
const watchAs = (me: string, overrides: Partial<WatchLiveStreamRouteParams> = {}) =>
  renderWatch({ requester_user_id: me, channelName: 'host', token: 'secret-token', isHost: me === 'host', last_stream_id: itemId, ...overrides });

/**
 * Splits a slash path into the segments `doc` takes: 'liveStreams/host' becomes 'liveStreams' and
 * 'host'.
 */
const stored = async (path: string) => (await getDoc(doc(world.backendStore, ...path.split('/')))).data();

/**
 * Leaves the author signed in afterwards, so a test that needs another user next has to sign that
 * one in itself.
 */
async function comment(author: string, message: string) {
  world.signIn(author);
  expect(await LiveStreamService.commentLiveStream(author, itemId, 'host', { message_type: 'text', message_payload: { message } })).toBe(true);
}

/**
 * The tint sits on the bubble's box, two levels above the matched text. The first match is taken
 * because a text may be on the screen more than once.
 */
function tintOf(text: string) {
  return StyleSheet.flatten(screen.getAllByText(text)[0].parent?.parent?.props.style).backgroundColor;
}

// The tests find buttons by their translated labels, so the texts must be loaded before the first
// render.
beforeAll(() => initI18n());

beforeEach(async () => {
  world = createTestBackend();
  for (const [uid, user] of Object.entries(people)) await seedAccount(world.backendStore, uid, { user });
  // The stream is started through the real service as the host, so the host signs in first and the
  // item id is read from the answer.
  world.signIn('host');
  itemId = (await LiveStreamService.startLiveStream('host', 'host', 'secret-token', 'Evening talk')).payload.last_stream_id!;
  // The handle is shared by all tests in the file, so its engines are emptied in place. Otherwise
  // the call logs would mix and the check that no engine was created would fail.
  memoryLiveVideoHandle.engines.length = 0;
  // The engine hook logs its warnings and failures; this keeps them out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

describe('the live stream screen, as host', () => {
  it('starts the engine as broadcaster, mutes and zooms back and forth, and closes stream and engine on leaving', async () => {
    watchAs('host');
    expect(await screen.findByLabelText('camera')).toBeTruthy();
    // The whole list is compared, so the order counts too: profile and role have to be set before
    // the channel is joined.
    expect(memoryLiveVideoHandle.callLog()).toEqual([
      expect.stringMatching(/^create\("[0-9a-f]{32}"\)$/),
      'enableVideo()',
      'setChannelProfile(1)',
      'setClientRole(1)',
      'joinChannel("<token>", "host", null, 0)',
    ]);
    // Searches the raw call records as well, since the printed log above already shows a
    // placeholder for the token.
    expect(JSON.stringify(memoryLiveVideoHandle.latest()?.calls)).not.toContain('secret-token');
    expect(await screen.findByText('Hana Host')).toBeTruthy();

    // The label changes with each press, so the button is looked up anew, by a pattern that fits
    // both wordings.
    const mute = () => fireEvent.press(screen.getByRole('button', { name: /microphone/ }));
    mute();
    expect(screen.getByTestId('SOUND_CLOSED')).toBeTruthy();
    mute();
    expect(screen.getByTestId('SOUND_OPEN')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '1X' }));
    fireEvent.press(screen.getByRole('button', { name: '2X' }));
    expect(screen.getByRole('button', { name: '1X' })).toBeTruthy();
    // Skips the five start-up calls checked above, leaving just those made by the four presses.
    expect(memoryLiveVideoHandle.callLog().slice(5)).toEqual([
      'muteLocalAudioStream(true)',
      'muteLocalAudioStream(false)',
      'setCameraZoomFactor(2)',
      'setCameraZoomFactor(1)',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Close the live stream' }));
    expect(await screen.findByText('home feed')).toBeTruthy();
    // The screen goes home without awaiting the closing of the stream, so the stored status may
    // change a little later.
    await waitFor(async () => expect((await stored('liveStreams/host'))?.status).toBe('closed'));
    expect((await stored(`liveStreams/host/items/${itemId}`))?.status).toBe('closed');
    await waitFor(() => expect(memoryLiveVideoHandle.callLog().slice(-2)).toEqual(['leaveChannel()', 'release()']));
  });

  it('closes the stream once when the host leaves by going back instead of the close button', async () => {
    watchAs('host');
    expect(await screen.findByLabelText('camera')).toBeTruthy();
    // The spy still runs the real method, so the document gets closed while the calls are counted.
    const stops = jest.spyOn(LiveStreamService, 'stopLiveStream');
    // Unmounting takes the cleanup path, which does not navigate; only the stored status and the
    // engine calls can be checked.
    screen.unmount();
    await waitFor(async () => expect((await stored('liveStreams/host'))?.status).toBe('closed'));
    expect(stops).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(memoryLiveVideoHandle.callLog().slice(-2)).toEqual(['leaveChannel()', 'release()']));
  });
});

describe('the live stream screen, as viewer', () => {
  it('shows the host only once announced, then whoever the service names, and goes home when the host leaves', async () => {
    watchAs('viewer');
    await waitFor(() => expect(memoryLiveVideoHandle.callLog()).toContain('setClientRole(2)'));
    // Uid 1 appears without the test emitting it. The emitted 7 then takes its place, because the
    // hook keeps one remote uid, the latest to join.
    expect(await screen.findByLabelText('remote 1')).toBeTruthy();
    expect(screen.queryByLabelText('camera')).toBeNull();
    act(() => memoryLiveVideoHandle.emit('UserJoined', 7));
    expect(screen.getByLabelText('remote 7')).toBeTruthy();

    // Going offline runs the hook's `onHostOffline`, which leaves the channel, releases the engine
    // and navigates home.
    act(() => memoryLiveVideoHandle.emit('UserOffline', 7));
    expect(await screen.findByText('home feed')).toBeTruthy();
    await waitFor(() => expect(memoryLiveVideoHandle.callLog().slice(-2)).toEqual(['leaveChannel()', 'release()']));
    // A viewer's leaving never closes the host's stream.
    expect((await stored('liveStreams/host'))?.status).toBe('live');
  });

  it('tints each comment by its author, names a nameless author by nick, and is sent home when the stream closes', async () => {
    await comment('host', 'welcome');
    await comment('quiet', 'hello there');
    watchAs('viewer');
    expect(await screen.findByText('quietnick: hello there')).toBeTruthy();
    // The first two comments were stored before the screen opened; this one arrives while it is
    // listening.
    await comment('viewer', 'hi');
    expect((await screen.findAllByText('Veli Viewer: hi')).length).toBeGreaterThan(0);

    expect(tintOf('Veli Viewer: hi')).toBe(commentTints.own);
    expect(tintOf('Hana Host: welcome')).toBe(commentTints.host);
    expect(tintOf('quietnick: hello there')).toBe(commentTints.other);

    // The last comment left the viewer signed in, so the host signs in again before stopping the
    // stream.
    world.signIn('host');
    await LiveStreamService.stopLiveStream('host', itemId);
    expect(await screen.findByText('home feed')).toBeTruthy();
  });

  it('sends a comment from the panel, keeps a blank one in the field unsent, and empties the field once stored', async () => {
    world.signIn('viewer');
    watchAs('viewer');
    fireEvent.press(await screen.findByRole('button', { name: 'Comments' }));
    const field = screen.getByPlaceholderText('Mesaj Gönder...');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(field.props.value).toBe('   ');
    // The event sets the text directly, past the native limit, so the test looks at the limit
    // handed to the field and not at a shortened text.
    fireEvent.changeText(field, 'x'.repeat(151));
    expect(field.props.maxLength).toBe(150);
    fireEvent.changeText(field, 'Nice');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The field empties only after the service has answered true, so the document can be read from
    // here on.
    await waitFor(() => expect(field.props.value).toBe(''));
    // Comparing the whole collection also proves that the blank text was not stored.
    const comments = await getDocs(collection(world.backendStore, 'liveStreams', 'host', 'items', itemId, 'comments'));
    expect(comments.docs.map((entry) => entry.data())).toEqual([
      { message_type: 'text', message_payload: { message: 'Nice' }, user_id: 'viewer', created_at: expect.any(Number) },
    ]);
  });

  it.each([
    ['a channel with a slash', { channelName: 'host/items' }],
    ['a stream id naming the parent', { last_stream_id: '..' }],
    ['no channel', { channelName: '' }],
  ])('goes home without joining for %s', async (_case, overrides) => {
    watchAs('viewer', overrides);
    expect(await screen.findByText('home feed')).toBeTruthy();
    // A refused param reaches the engine hook as a null channel, so no engine is even created.
    expect(memoryLiveVideoHandle.engines).toEqual([]);
  });
});

describe('withNewComment', () => {
  it('puts a comment first once, however often it is delivered', () => {
    const entry = { id: 'c1', message_type: 'text' as const, message_payload: { message: 'hi' }, user: { id: 'viewer' } as UserRecord, created_at: 1 };
    const later = { ...entry, id: 'c2' };
    // Traced: c1 goes in, its second delivery changes nothing, and c2 is put in front, giving c2,
    // c1.
    expect(withNewComment(withNewComment(withNewComment([], entry), entry), later).map((held) => held.id)).toEqual(['c2', 'c1']);
  });
});
