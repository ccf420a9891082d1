/*
 * Runs premium posts through a real local server, from upload to unlock, and checks who can read
 * which stored file. Each simulated device has its own signed-in client, while PostService works
 * through the one last set as the services' back end. A post is created as demo-elif, then read as
 * its owner, as a stranger or as a buyer. Reads go through the file port and also through plain
 * HTTP requests, since an image view sends the latter.
 */
import { Blob as NodeBlob } from 'node:buffer';
import http from 'node:http';
import { WebSocket } from 'ws';

import { initialAuthState } from '../../shared/auth/AuthState';
import { collection, getDocs, query, setBackend, where } from '../backend';
import { nodeFetch, startLocalBackend, type LocalBackendForTests } from '../../../testSupport/backend/localBackendForTests';
import { createLocalBackend, type LocalBackend } from '../backend/local/createLocalBackend';
import type { WebSocketConstructor } from '../backend/local/socketTransport';
import type { PostMedia, StoredPostRecord } from '../../../contract/records/PostRecords';
import { eResourceType } from '../../../contract/records/ServiceEnums';
import { postRecord } from '../../../testSupport/records/postTestFixtures';
import { PostService } from './PostService';

// The device's re-encoders need the native image module; here the "re-encoded" copies are local files of their own.
jest.mock('../../platform/imageEncoding', () => ({
  deviceImageEncoding: { reencodeAsJpeg: async (localUri: string) => localUri },
}));
// The suffix leads to a separate entry in localFiles, so a preview can be told from its original
// by its bytes.
jest.mock('../../platform/media/previewImage', () => ({
  devicePreviewEncoding: { previewAsJpeg: async (localUri: string) => `${localUri}#preview` },
}));

/**
 * Every entry has different bytes, so a file stored under the wrong path fails the comparison.
 */
const localFiles: Record<string, Uint8Array> = {
  'file:///photo.jpg': new Uint8Array([0xff, 0xd8, 1, 1, 0xff, 0xd9]),
  'file:///photo.jpg#preview': new Uint8Array([0xff, 0xd8, 2, 0xff, 0xd9]),
  'file:///clip.mp4': new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]),
  'file:///still.jpg': new Uint8Array([0xff, 0xd8, 3, 3, 0xff, 0xd9]),
  'file:///still.jpg#preview': new Uint8Array([0xff, 0xd8, 4, 0xff, 0xd9]),
};

let server: LocalBackendForTests;
/**
 * Clients in the order they were opened; the first one in a test is the post's owner.
 */
const opened: LocalBackend[] = [];

/** A device of `uid`, signed in, that reads its local files from `localFiles`, made the services' back end. */
async function deviceOf(uid: string): Promise<LocalBackend> {
  const app = createLocalBackend({
    baseUrl: server.baseUrl,
    fetch: nodeFetch,
    webSocket: WebSocket as unknown as WebSocketConstructor,
    // An unknown address throws, so an upload of an unexpected file fails instead of storing
    // something empty.
    readLocalFile: async (uri) => {
      if (!localFiles[uri]) throw new Error(`no local file ${uri}`);
      // The test environment's Blob is React Native's stand-in, which cannot hand out its bytes.
      return new NodeBlob([new Uint8Array(localFiles[uri])], { type: 'application/octet-stream' }) as unknown as Blob;
    },
  });
  // Registered before the session is issued, so the client is closed even when signing in fails.
  opened.push(app);
  app.ports.sessionToken.set(await server.sessions.issueSession(uid));
  // The setting is global: each new device takes over the PostService calls that follow, while
  // earlier devices stay usable through their own handles.
  setBackend(app);
  return app;
}

async function bytesOf(blob: Promise<Blob>): Promise<Uint8Array> {
  return new Uint8Array(await (await blob).arrayBuffer());
}

/** The status of a plain GET, as an image view sends it, with the headers given. */
function statusOf(address: string, headers: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    // No pooled agent is used, so a kept-alive connection does not linger until the server closes.
    // The unread body is drained with resume() because only the status matters.
    http.get(address, { headers, agent: false }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    }).on('error', reject);
  });
}

const picture: PostMedia = { type: eResourceType.IMAGE, url: 'file:///photo.jpg', thumbnail: 'file:///photo.jpg', height: 300, wdith: 300 };
const video: PostMedia = { type: eResourceType.VIDEO, url: 'file:///clip.mp4', thumbnail: 'file:///still.jpg', height: 480, wdith: 480 };

/** elif's new premium post of a picture and a video, as stored. */
async function premiumPostOfElif(): Promise<StoredPostRecord & { id: string }> {
  const device = await deviceOf('demo-elif');
  // The answer is not checked here; a failed creation surfaces below, when no post is found.
  await PostService.createNewPost('demo-elif', postRecord('demo-elif', Date.now(), { medias: [picture, video], is_premium: true, price: 7, is_approved: false }));
  // The price of 7 picks out the new post among any others of the same owner.
  const found = await getDocs(query(collection<StoredPostRecord>(device.documents, 'posts'), where('owner.id', '==', 'demo-elif'), where('price', '==', 7)));
  const [post] = found.docs;
  if (!post) throw new Error('The premium post was not stored');
  return { ...post.data(), id: post.id };
}

const noDispatch = () => undefined;

beforeEach(async () => {
  server = await startLocalBackend();
});

afterEach(async () => {
  // splice(0) empties the list while closing its clients, so opened[0] is the owner again in the
  // next test. Clients close before the server they talk to.
  opened.splice(0).forEach((app) => app.close());
  setBackend(null);
  await server.close();
});

describe('a premium post on the embedded back end', () => {
  it('stores the originals by path, which only the owner reads, and previews anyone signed in reads', async () => {
    const post = await premiumPostOfElif();
    const [first, second] = post.medias;
    // Slots follow the order of medias: the picture is 0 and the video 1, so the video's still
    // lies at image/1.
    expect(first.url).toBe(`users/demo-elif/posts/${post.id}/image/0`);
    expect(second).toMatchObject({ url: `users/demo-elif/posts/${post.id}/video/1`, thumbnail: `users/demo-elif/posts/${post.id}/image/1` });
    // The preview is left out of this check because its address is meant to be readable by
    // everyone.
    expect(JSON.stringify(post.medias.map(({ url, thumbnail }) => [url, thumbnail]))).not.toContain('token');

    const owner = opened[0];
    expect(await bytesOf(owner.files.getBlob(first.url))).toEqual(localFiles['file:///photo.jpg']);
    expect(await bytesOf(owner.files.getBlob(second.url))).toEqual(localFiles['file:///clip.mp4']);
    const signedIn = await owner.files.getSignedInAddress(second.url);
    expect(await statusOf(signedIn.uri, signedIn.headers)).toBe(200);
    // The same address without its headers answers 401, so the right to read lies in the headers
    // and not in the address.
    expect(await statusOf(signedIn.uri)).toBe(401);

    const stranger = await deviceOf('demo-can');
    for (const path of [first.url, second.url, second.thumbnail]) {
      await expect(stranger.files.getBlob(path)).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(stranger.files.getDownloadURL(path)).rejects.toMatchObject({ code: 'permission-denied' });
      // Asking for the address does not fail for a stranger; the refusal comes with the request,
      // as 403 because the session is known but not entitled.
      const address = await stranger.files.getSignedInAddress(path);
      expect(await statusOf(address.uri, address.headers)).toBe(403);
    }
    expect(await statusOf(first.preview ?? '')).toBe(200);
    expect(await bytesOf(stranger.files.getBlob(`users/demo-elif/posts/${post.id}/preview/1`))).toEqual(localFiles['file:///still.jpg#preview']);
  });

  it('shows a buyer the full media at once after the unlock', async () => {
    const post = await premiumPostOfElif();
    // Opening the buyer's device also makes it the services' back end, so the unlock below runs
    // under the buyer's session.
    const buyer = await deviceOf('demo-can');
    const [first, second] = post.medias;
    // Refused before the unlock, so the reads that succeed later are owed to the purchase.
    await expect(buyer.files.getBlob(first.url)).rejects.toMatchObject({ code: 'permission-denied' });

    const unlocked = await PostService.unlockPremiumPost(post.id, 'demo-can', 'demo-elif', 7, noDispatch, initialAuthState);
    expect(unlocked.success).toBe(true);

    expect(await bytesOf(buyer.files.getBlob(first.url))).toEqual(localFiles['file:///photo.jpg']);
    expect(await bytesOf(buyer.files.getBlob(second.url))).toEqual(localFiles['file:///clip.mp4']);
    expect(await buyer.files.getDownloadURL(second.thumbnail)).toContain('?token=');
  });
});
