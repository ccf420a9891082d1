/*
 * Checks that a stream is closed when its host's last connection ends, and left alone otherwise.
 * `PresenceHub` turns connections into the profile's online state on the engine, the attached duty
 * reacts to that change, and the tests read the resulting statuses as the back end. Each test
 * starts from a profile for `host` and a new backend.
 */
import { doc, getDoc, setDoc, updateDoc, writeBatch } from '../../src/services/backend';
import { createTestBackend, type TestBackend } from '../../testSupport/backend/createTestBackend';
import { PresenceHub } from '../server/presence/PresenceHub';
import { attachChangeDuty, engineDutyHost } from './engineDutyHost';
import { liveStreamClosing } from './liveStreamClosing';

let world: TestBackend;
let presence: PresenceHub;
let detach: () => void;

/**
 * Reads as the back end, so the client policy does not affect what the tests see. A missing
 * document gives `undefined`.
 */
const statusOf = async (path: string) => (await getDoc(doc(world.backendStore, ...path.split('/')))).data()?.status;

/** The host goes online and starts a stream, writing the item and the host record as the app does. */
async function hostStreams(): Promise<{ itemId: string; disconnect: () => void }> {
  // Connecting comes first: the duty reacts to a profile going from online to offline, so a host
  // who was never online would not trigger it.
  const disconnect = presence.connect('host');
  const store = world.signIn('host');
  const stream = { status: 'live', cover_image: '', channel_name: 'host', title: 'Live now', created_at: 1, created_data: 1 };
  // The host record's `last_stream_id` names the item written beside it; through that id the duty
  // finds the item to close.
  await writeBatch(store)
    .set(doc(store, 'liveStreams', 'host', 'items', 'item1'), { ...stream, viewers: 0, likers: 0, favorites: 0, totaltime: 0, id: 'item1' })
    .set(doc(store, 'liveStreams', 'host'), { ...stream, last_stream_id: 'item1' })
    .commit();
  return { itemId: 'item1', disconnect };
}

beforeEach(async () => {
  world = createTestBackend();
  detach = attachChangeDuty(world.engine, engineDutyHost(world.engine), liveStreamClosing);
  presence = new PresenceHub(world.engine);
  // The duty reads `is_online` from this profile, so it has to exist before any test connects the
  // host.
  await setDoc(doc(world.backendStore, 'users', 'host'), { id: 'host', name: 'Hana' });
});

afterEach(() => {
  detach();
  world.close();
});

describe('closing the streams of hosts who disconnect', () => {
  it('closes the host record and the current stream once the host goes offline', async () => {
    const { itemId, disconnect } = await hostStreams();

    // Nothing waits between this and the reads: on the engine host the closing writes are
    // committed before the presence commit returns to its caller.
    disconnect();

    expect(await statusOf('liveStreams/host')).toBe('closed');
    expect(await statusOf(`liveStreams/host/items/${itemId}`)).toBe('closed');
  });

  it('leaves the stream live while the host keeps another connection open', async () => {
    const { disconnect } = await hostStreams();
    // With two connections open, ending the first keeps the profile online. Ending the second is
    // what takes it offline and closes the stream.
    const secondTab = presence.connect('host');

    disconnect();

    expect(await statusOf('liveStreams/host')).toBe('live');
    secondTab();
    expect(await statusOf('liveStreams/host')).toBe('closed');
  });

  it('leaves a stream the host already stopped as it is', async () => {
    const { disconnect } = await hostStreams();
    await updateDoc(doc(world.signIn('host'), 'liveStreams', 'host'), { status: 'closed' });
    const stoppedAt = (await getDoc(doc(world.backendStore, 'liveStreams', 'host'))).data();

    disconnect();

    // Compares the whole record, not just its status, so any rewrite that changed a field would
    // show too.
    expect((await getDoc(doc(world.backendStore, 'liveStreams', 'host'))).data()).toEqual(stoppedAt);
  });
});
