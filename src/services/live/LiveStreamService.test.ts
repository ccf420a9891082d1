/*
 * Runs the live stream service against a test backend and checks what ends up stored or heard
 * after starting, stopping, listing and commenting. Each test gets a fresh backend holding one
 * user record, `host`, who is also signed in; a test changes identity with `world.signIn` before
 * acting as a viewer. Results are mostly read back through `world.backendStore` rather than
 * through the service, so a wrong answer and a wrong record show up separately. `world` and
 * `files` are shared variables set again before each test, and the helpers look them up at the
 * moment they are called.
 */
import { attachChangeDuty, engineDutyHost, liveStreamClosing } from '../../../backend/duties';
import { PresenceHub } from '../../../backend/server/presence/PresenceHub';
import { collection, doc, getDoc, getDocs, orderBy, query, setDoc } from '../backend';
import type { FileStoragePort } from '../backend';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryFiles } from '../../../testSupport/backend/inMemoryPorts';
import { LIVE_COMMENTS_LISTENED, LiveStreamService } from './LiveStreamService';
import { waitFor } from '@testing-library/react-native';

// The device's re-encoder needs the native image module; a JPEG copy is named after its source here.
jest.mock('../../platform/imageEncoding', () => ({
  deviceImageEncoding: { reencodeAsJpeg: async (localUri: string) => `${localUri}.jpg` },
}));

let world: TestBackend;
let files: InMemoryFiles;

/**
 * Splits a path such as `liveStreams/host` into its segments and gives the stored data, or
 * undefined when there is no such document. `world` is looked up on each call, so the helper
 * follows a test that replaces it.
 */
const read = async (path: string) => (await getDoc(doc(world.backendStore, ...path.split('/')))).data();
/**
 * Oldest first by `created_at`. Two items stored in the same millisecond would have no order by
 * time, so a test that relies on positions has to move the clock between starts.
 */
const items = async () => (await getDocs(query(collection(world.backendStore, 'liveStreams', 'host', 'items'), orderBy('created_at')))).docs;
/**
 * The host's uid doubles as the channel name. The token is a recognisable string so that the
 * listing test can search the output for it.
 */
const start = (cover?: string) => LiveStreamService.startLiveStream('host', 'host', 'publisher-token-secret', 'Evening talk', cover);

beforeEach(async () => {
  // Kept in a variable of its own so that a test can change `outcome` after the backend has been
  // built around it.
  files = new InMemoryFiles();
  world = createTestBackend({ files });
  // Listing joins each stream with its owner, so the host needs a user record with a nick name to
  // be found there.
  await setDoc(doc(world.backendStore, 'users', 'host'), { id: 'host', name: 'Hana', surname: 'H', city: 'Izmir', nick_name: 'hana', pp_url: '', pp_status: 'not-set', gender: { id: 0 } });
  world.signIn('host');
  // The service logs the errors it catches; this keeps the expected ones out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Puts back `console.log` and, where a test replaced it with a running clock, `Date.now`.
  jest.restoreAllMocks();
  world.close();
});

describe('LiveStreamService.startLiveStream', () => {
  it('writes the item and the host record with an empty cover when none is given', async () => {
    const result = await start();

    const [item] = await items();
    expect(result).toEqual({ response: 'success', payload: { last_stream_id: item.id } });
    // `created_data` has to be the very number in `created_at`, because a start reads the clock
    // once and uses that value for both.
    expect(item.data()).toEqual({
      status: 'live',
      cover_image: '',
      channel_name: 'host',
      title: 'Evening talk',
      viewers: 0,
      likers: 0,
      favorites: 0,
      totaltime: 0,
      created_at: expect.any(Number),
      created_data: item.data().created_at,
      id: item.id,
    });
    // The host record carries neither counters nor an `id`; it points at its item through
    // `last_stream_id` and shares the item's timestamp.
    expect(await read('liveStreams/host')).toEqual({
      status: 'live',
      last_stream_id: item.id,
      cover_image: '',
      channel_name: 'host',
      title: 'Evening talk',
      created_at: item.data().created_at,
      created_data: item.data().created_at,
    });
  });

  it('stores the cover under the item id and names it in both records', async () => {
    const { payload } = await start('file:///cover.png');

    // The file name is the item id followed by `0`: an item `abc` would give an address ending in
    // `live_streams/abc0`. This works only because the item's id is fixed before the upload
    // begins.
    const address = `https://files.test/users/host/live_streams/${payload.last_stream_id}0`;
    expect((await items())[0].data().cover_image).toBe(address);
    expect((await read('liveStreams/host'))?.cover_image).toBe(address);
  });

  it('still starts with an empty cover when the upload does not succeed', async () => {
    // Here the upload ends without success but does not throw, so the start goes on with `''` as
    // the cover. The next test covers an upload that rejects.
    files.outcome = 'error';
    expect((await start('file:///cover.png')).response).toBe('success');
    expect((await items())[0].data().cover_image).toBe('');
  });

  it('answers the error and writes nothing when the upload fails outright', async () => {
    // `done()` rejects, and the rejection reaches the catch in `startLiveStream` before the batch
    // is built, which is why no item may exist afterwards.
    const failing: FileStoragePort = {
      upload: () => ({ done: () => Promise.reject(new Error('offline')), onProgress: () => () => {}, cancel: () => {} }),
      getDownloadURL: async () => 'never',
      getBlob: () => Promise.reject(new Error('never')),
      getSignedInAddress: () => Promise.reject(new Error('never')),
      isDownloadAddress: () => false,
    };
    // `afterEach` closes only the backend that `world` holds at the end, so the first one is
    // closed here before it is replaced. The new one starts without a user record, which a start
    // does not need.
    world.close();
    world = createTestBackend({ files: failing });
    world.signIn('host');

    expect(await start('file:///cover.png')).toEqual({ response: 'error', payload: { last_stream_id: null } });
    expect(await items()).toEqual([]);
  });

  it('answers the error for a channel that is not the host\'s own', async () => {
    // The service does not compare host and channel itself; the refusal comes from the backend
    // when the batch is committed, so the host record is not written either.
    expect((await LiveStreamService.startLiveStream('host', 'someone-else', 't', 'title')).response).toBe('error');
    expect(await read('liveStreams/host')).toBeUndefined();
  });

  it('adds a second item on a second start and points the host record at it', async () => {
    // Each reading of the clock moves it on by one second, giving the two starts different
    // `created_at` values. With the real clock both could fall in one millisecond and `stored[1]`
    // would not be surely the later one.
    let now = 1_700_000_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1_000));
    await start();
    const second = await start();

    const stored = await items();
    expect(stored).toHaveLength(2);
    expect((await read('liveStreams/host'))?.last_stream_id).toBe(second.payload.last_stream_id);
    expect(stored[1].id).toBe(second.payload.last_stream_id);
  });
});

describe('LiveStreamService.stopLiveStream', () => {
  it('closes the item and the host record', async () => {
    const { payload } = await start();

    expect(await LiveStreamService.stopLiveStream('host', payload.last_stream_id!)).toBe(true);

    expect((await read(`liveStreams/host/items/${payload.last_stream_id}`))?.status).toBe('closed');
    expect((await read('liveStreams/host'))?.status).toBe('closed');
  });

  it('reports a stop it could not make', async () => {
    const { payload } = await start();
    // A viewer may not update the host's records, so the commit is rejected, the service answers
    // false and the host record stays live.
    world.signIn('viewer');
    expect(await LiveStreamService.stopLiveStream('host', payload.last_stream_id!)).toBe(false);
    expect((await read('liveStreams/host'))?.status).toBe('live');
  });

  it('is made by the back end when the host disconnects without stopping', async () => {
    // The closing duty is attached before the host connects and starts, so it is already listening
    // when the connection ends. `stopLiveStream` is not called in this test.
    const detach = attachChangeDuty(world.engine, engineDutyHost(world.engine), liveStreamClosing);
    const disconnect = new PresenceHub(world.engine).connect('host');
    const { payload } = await start();

    disconnect();

    expect((await read('liveStreams/host'))?.status).toBe('closed');
    expect((await read(`liveStreams/host/items/${payload.last_stream_id}`))?.status).toBe('closed');
    detach();
  });
});

describe('LiveStreamService.getLiveStreams and comments', () => {
  it('lists each live host\'s current item with its owner, and no token anywhere', async () => {
    // Two starts leave two live items, but the host record names only the second. Listing goes by
    // host records, so exactly one row is expected.
    await start();
    const { payload } = await start();
    // Left out by the query on `status`, so its item `x`, which does not exist, is not looked up.
    await setDoc(doc(world.backendStore, 'liveStreams', 'quiet'), { status: 'closed', last_stream_id: 'x' });
    world.signIn('viewer');

    const streams = await LiveStreamService.getLiveStreams('viewer');

    expect(streams).toEqual([expect.objectContaining({ id: payload.last_stream_id, status: 'live', owner: expect.objectContaining({ id: 'host', nick_name: 'hana' }) })]);
    expect(JSON.stringify(streams)).not.toContain('publisher-token-secret');
    expect(JSON.stringify(await read('liveStreams/host'))).not.toContain('publisher-token-secret');
  });

  it('lists a host record whose item is missing with its owner alone', async () => {
    // The item `gone` has no document, so its data is undefined; spreading that adds nothing and
    // the row is left with `owner` alone.
    await setDoc(doc(world.backendStore, 'liveStreams', 'host'), { status: 'live', last_stream_id: 'gone' });
    expect(await LiveStreamService.getLiveStreams('host')).toEqual([{ owner: expect.objectContaining({ id: 'host' }) }]);
  });

  it('stores a comment under the stream with its author and time', async () => {
    const { payload } = await start();
    world.signIn('viewer');

    expect(await LiveStreamService.commentLiveStream('viewer', payload.last_stream_id!, 'host', { message_type: 'text', message_payload: { message: 'Hi!' } })).toBe(true);

    const comments = await getDocs(collection(world.backendStore, 'liveStreams', 'host', 'items', payload.last_stream_id!, 'comments'));
    expect(comments.docs.map((comment) => comment.data())).toEqual([
      { message_type: 'text', message_payload: { message: 'Hi!' }, user_id: 'viewer', created_at: expect.any(Number) },
    ]);
  });

  // The service has no check on the text, so false here means the backend rejected the write. The
  // second case is 151 characters long.
  it.each([
    ['blank', { message: '  ' }],
    ['over the length limit', { message: 'x'.repeat(151) }],
  ])('answers false for a %s comment and stores nothing', async (_case, message_payload) => {
    const { payload } = await start();
    world.signIn('viewer');
    expect(await LiveStreamService.commentLiveStream('viewer', payload.last_stream_id!, 'host', { message_type: 'text', message_payload })).toBe(false);
    expect((await getDocs(collection(world.backendStore, 'liveStreams', 'host', 'items', payload.last_stream_id!, 'comments'))).docs).toEqual([]);
  });

  it('hears the newest stored comments oldest first, then each new one once, and nothing after release', async () => {
    // Gives every comment its own `created_at`; with equal times, which comments count as the
    // newest would not be settled.
    let now = 1_700_000_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1_000));
    const { payload } = await start();
    const itemId = payload.last_stream_id!;
    world.signIn('viewer');
    // Stores 102 comments, `c0` to `c101`. The listener takes the newest 100, `c101` down to `c2`,
    // and reverses them, so the first batch runs from `c2` to `c101`.
    for (let n = 0; n < LIVE_COMMENTS_LISTENED + 2; n += 1) {
      await LiveStreamService.commentLiveStream('viewer', itemId, 'host', { message_type: 'text', message_payload: { message: `c${n}` } });
    }
    // Holds one array per callback, so a batch delivered twice would show as an extra entry.
    const heard: string[][] = [];
    const release = LiveStreamService.listenLiveStreamComments('host', itemId, (comments) => heard.push(comments.map((c) => c.message_payload.message)));
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toHaveLength(LIVE_COMMENTS_LISTENED);
    expect(heard[0][0]).toBe('c2');
    expect(heard[0].at(-1)).toBe(`c${LIVE_COMMENTS_LISTENED + 1}`);

    await LiveStreamService.commentLiveStream('viewer', itemId, 'host', { message_type: 'text', message_payload: { message: 'new' } });
    // The new comment also pushes the oldest one out of the limited query. That arrives as a
    // removal, which the listener filters out, so the batch holds `new` alone.
    await waitFor(() => expect(heard.at(-1)).toEqual(['new']));
    release();
    await LiveStreamService.commentLiveStream('viewer', itemId, 'host', { message_type: 'text', message_payload: { message: 'unheard' } });
    // Silence cannot be awaited, so this leaves a listener that was still attached 20 ms to report
    // the comment.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heard.flat()).not.toContain('unheard');
  });
});
