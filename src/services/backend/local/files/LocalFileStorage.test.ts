/*
 * Checks uploads, download addresses and reads of the local file storage against an embedded back
 * end, then the upload helpers built on top of it. Each test gets its own server, and
 * `signedInApp` gives it an app with a session issued directly by that server. Results are
 * compared on both sides: what the port reports, and what `backend.files` holds. Changing
 * `sessionToken` in the middle of a test signs the file port out, as both share that value.
 */
import { Blob as NodeBlob } from 'node:buffer';
import http from 'node:http';

import type { ImageEncoding } from '../../../../platform/imageEncoding';
import { uploadFile, uploadPicture } from '../../../storage/uploadFile';
import type { UploadProgress } from '../../FileStoragePort';
import { createLocalUserPorts } from '../auth/createLocalUserPorts';
import { nodeFetch, startLocalBackend, type LocalBackendForTests } from '../../../../../testSupport/backend/localBackendForTests';

let backend: LocalBackendForTests;

beforeEach(async () => {
  backend = await startLocalBackend();
});

afterEach(() => backend.close());

/**
 * Nine bytes long, so a complete upload of it reports 9 of 9 transferred.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7, 0xff, 0xd9]);

/** A signed-in app whose local files are read from `localFiles` instead of the device. */
async function signedInApp(uid = 'demo-elif', localFiles: Record<string, Uint8Array> = {}) {
  const app = createLocalUserPorts({
    baseUrl: backend.baseUrl,
    fetch: nodeFetch,
    readLocalFile: async (uri) => {
      // An address that was not prepared fails loudly instead of uploading something empty.
      if (!localFiles[uri]) throw new Error(`no local file ${uri}`);
      // The test environment's Blob is React Native's stand-in, which cannot hand out its bytes.
      return new NodeBlob([new Uint8Array(localFiles[uri])], { type: 'image/jpeg' }) as unknown as Blob;
    },
  });
  // Skips the sign-in calls: the file storage takes its session from this shared value, so setting
  // it is enough to act as `uid`.
  app.sessionToken.set(await backend.sessions.issueSession(uid));
  return app;
}

/** The bytes an address serves, as an image view would fetch them. */
function download(address: string): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    // With `agent: false` the request gets a connection of its own, outside Node's shared pool.
    http.get(address, { agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The status is not looked at, so an error answer would resolve with its body and show up as
      // different bytes. Copying the buffer gives a plain `Uint8Array` like the one it is compared
      // with.
      response.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    }).on('error', reject);
  });
}

/**
 * Hands the address back unchanged, so the stored bytes are exactly those of the local file and
 * can be compared with it.
 */
const keepAsIs: ImageEncoding = { reencodeAsJpeg: async (uri) => uri };

describe('LocalFileStorage', () => {
  it('runs an upload to "success" and then gives the address that serves the file', async () => {
    const { files } = await signedInApp();
    const task = files.upload('users/demo-elif/pp_url', { bytes: jpeg }, 'image/jpeg');
    const seen: UploadProgress[] = [];
    // Subscribed after the upload was begun, yet the "running" state is still expected to be heard
    // first.
    task.onProgress((progress) => seen.push(progress));
    expect(await task.done()).toEqual({ state: 'success', bytesTransferred: jpeg.length, totalBytes: jpeg.length });
    expect(seen[0].state).toBe('running');
    expect(seen.at(-1)?.state).toBe('success');
    const address = await files.getDownloadURL('users/demo-elif/pp_url');
    expect(address).toContain('?token=');
    expect(backend.files.get('users/demo-elif/pp_url')?.size).toBe(jpeg.length);
  });

  it('knows its own download addresses and no other host\'s', async () => {
    const { files } = await signedInApp();
    await files.upload('users/demo-elif/pp_url', { bytes: jpeg }, 'image/jpeg').done();
    expect(files.isDownloadAddress(await files.getDownloadURL('users/demo-elif/pp_url'))).toBe(true);
    // This address is on the right host but under another route; the next one has the `/files/`
    // route on a foreign host. Neither part alone is enough.
    expect(files.isDownloadAddress(`${backend.baseUrl}/storage/o/users%2Fdemo-elif%2Fpp_url`)).toBe(false);
    expect(files.isDownloadAddress('http://files.example.com/files/users%2Fdemo-elif%2Fpp_url')).toBe(false);
  });

  it('uploads a local file by its address', async () => {
    const { files } = await signedInApp('demo-elif', { 'file:///cache/clip.webm': new Uint8Array([1, 2, 3, 4, 5]) });
    // The total of 5 comes from the file that `readLocalFile` returned for this address.
    const progress = await files.upload('users/demo-elif/posts/p1/video/0', { uri: 'file:///cache/clip.webm' }, 'video/webm').done();
    expect(progress).toEqual({ state: 'success', bytesTransferred: 5, totalBytes: 5 });
  });

  it('keeps the storage SDK path quirks: a trailing "/" is dropped, a live cover is "{itemId}0"', async () => {
    const { files } = await signedInApp();
    // The path has a slash at both ends, while the file is looked up below without either.
    await files.upload('/users/demo-elif/posts/story1/image/', { bytes: jpeg }, 'image/jpeg').done();
    // The name is the item id "item7" followed by "0", with no slash between them.
    await files.upload('/users/demo-elif/live_streams/item70', { bytes: jpeg }, 'image/jpeg').done();
    expect(backend.files.get('users/demo-elif/posts/story1/image')).not.toBeNull();
    // The "?" straight after "image" shows that the trailing slash was dropped here too; otherwise
    // "%2F" would stand before it.
    expect(await files.getDownloadURL('users/demo-elif/posts/story1/image/')).toContain('users%2Fdemo-elif%2Fposts%2Fstory1%2Fimage?');
    expect(backend.files.get('users/demo-elif/live_streams/item70')).not.toBeNull();
  });

  it('ends a refused upload in "error", signed out or in another user\'s folder', async () => {
    const { files, sessionToken } = await signedInApp();
    // A refusal does not reject `done()`; it resolves with the state "error", which callers have
    // to check.
    expect((await files.upload('users/demo-mert/posts/p-new/image/0', { bytes: jpeg }, 'image/jpeg').done()).state).toBe('error');
    sessionToken.set(null);
    expect((await files.upload('users/demo-elif/posts/p-new/image/0', { bytes: jpeg }, 'image/jpeg').done()).state).toBe('error');
    expect(backend.files.get('users/demo-mert/posts/p-new/image/0')).toBeNull();
  });

  it('ends a cancelled upload in "canceled" and stores nothing', async () => {
    const { files } = await signedInApp();
    const task = files.upload('users/demo-elif/posts/p-new/image/1', { bytes: jpeg }, 'image/jpeg');
    // Cancelled in the same turn as the upload was begun, before any answer can have been handled,
    // so the outcome does not depend on timing.
    task.cancel();
    expect((await task.done()).state).toBe('canceled');
    expect(backend.files.get('users/demo-elif/posts/p-new/image/1')).toBeNull();
  });

  it('reads a file with the session, and neither reads nor addresses it signed out', async () => {
    const { files, sessionToken } = await signedInApp();
    await files.upload('users/demo-elif/pp_url', { bytes: jpeg }, 'image/jpeg').done();
    expect(new Uint8Array(await (await files.getBlob('users/demo-elif/pp_url')).arrayBuffer())).toEqual(jpeg);
    // Unlike the download address, this one carries no token in its query: the session travels in
    // the header, and the slashes of the path are encoded into one segment.
    expect(await files.getSignedInAddress('users/demo-elif/pp_url')).toEqual({
      uri: `${backend.baseUrl}/files/users%2Fdemo-elif%2Fpp_url`,
      headers: { authorization: `Bearer ${sessionToken.current()}` },
    });
    sessionToken.set(null);
    await expect(files.getBlob('users/demo-elif/pp_url')).rejects.toMatchObject({ code: 'unauthenticated' });
    // Signed out, the call rejects instead of giving an address without headers.
    await expect(files.getSignedInAddress('users/demo-elif/pp_url')).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  it('answers not-found for the address of a file that is not there', async () => {
    const { files } = await signedInApp();
    await expect(files.getDownloadURL('users/demo-elif/posts/p-missing/image/0')).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('the upload helpers over the local file storage', () => {
  it('answer the address of a picture that was stored, which serves its bytes', async () => {
    const { files } = await signedInApp('demo-elif', { 'file:///photo.jpg': jpeg });
    const address = await uploadPicture(files, 'users/demo-elif/pp_url', 'file:///photo.jpg', keepAsIs);
    expect(address).not.toBeNull();
    // Fetched without any session header, so the address alone has to be enough to serve the
    // picture.
    expect(await download(address!)).toEqual(jpeg);
  });

  // One case has an accepted type in a foreign folder, the other a refused type in the user's own
  // folder, so each refusal has a single cause.
  it.each([
    ["another user's folder", 'users/demo-mert/pp_url', 'image/jpeg'],
    ['a type the rules refuse', 'users/demo-elif/posts/p1/image/0', 'text/html'],
  ])('answer no address when the upload to %s does not end in "success"', async (_case, path, contentType) => {
    // The local file exists in both cases, so a null comes from the refused upload and not from a
    // failed read.
    const { files } = await signedInApp('demo-elif', { 'file:///photo.jpg': jpeg });
    expect(await uploadFile(files, path, 'file:///photo.jpg', contentType)).toBeNull();
  });
});
