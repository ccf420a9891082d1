/*
 * Tests the upload helpers against a storage held in memory, with no device encoder or network. An
 * upload that is to succeed records its source and content type in a map, and the later address
 * read answers from that same map. The tests compare the answered address with what was stored,
 * and use the list of address reads to prove that an unsuccessful upload stops before asking for
 * one.
 */
import type { ImageEncoding } from '../../platform/imageEncoding';
import type { FileStoragePort, SignedInFileAddress, UploadProgress, UploadSource, UploadState, UploadTask } from '../backend/FileStoragePort';
import { uploadFile, uploadPicture } from './uploadFile';

/** Keeps uploaded files in a map and ends every upload in the state it is told to. */
class InMemoryFileStorage implements FileStoragePort {
  readonly files = new Map<string, { localUri: string; contentType: string }>();
  readonly addressReads: string[] = [];

  constructor(private readonly outcome: UploadState | Error = 'success') {}

  upload(path: string, source: UploadSource, contentType: string): UploadTask {
    const outcome = this.outcome;
    // The file is kept as soon as `upload` is called, not when `done` is awaited; any other
    // outcome leaves the map empty.
    if (outcome === 'success' && 'uri' in source) {
      this.files.set(path, { localUri: source.uri, contentType });
    }
    const progress = (state: UploadState): UploadProgress => ({ state, bytesTransferred: 0, totalBytes: 0 });
    return {
      done: async () => {
        // The failure surfaces as a rejection of `done`, after the task was handed over, not as a
        // throw from `upload`.
        if (outcome instanceof Error) {
          throw outcome;
        }
        return progress(outcome);
      },
      onProgress: () => () => {},
      cancel: () => {},
    };
  }

  async getDownloadURL(path: string): Promise<string> {
    // Noted before the lookup, so a read that fails counts too.
    this.addressReads.push(path);
    if (!this.files.has(path)) {
      throw new Error(`no file at ${path}`);
    }
    return `http://files.test/${path}?token=t`;
  }

  /**
   * The helpers under test need neither this nor the two members below; throwing makes an
   * unexpected use fail the test.
   */
  async getBlob(): Promise<Blob> {
    throw new Error('not read here');
  }

  async getSignedInAddress(): Promise<SignedInFileAddress> {
    throw new Error('not read here');
  }

  isDownloadAddress(): boolean {
    throw new Error('not read here');
  }
}

/**
 * The added suffix shows whether the copy or the original reached the storage.
 */
const jpegEncoding: ImageEncoding = {
  reencodeAsJpeg: async (localUri) => `${localUri}.jpg`,
};

describe('uploadPicture', () => {
  it('stores the JPEG copy and answers its download address', async () => {
    const storage = new InMemoryFileStorage();
    const address = await uploadPicture(storage, 'users/u1/pp_url', 'file:///photo.png', jpegEncoding);
    expect(address).toBe('http://files.test/users/u1/pp_url?token=t');
    expect(storage.files.get('users/u1/pp_url')).toEqual({
      localUri: 'file:///photo.png.jpg',
      contentType: 'image/jpeg',
    });
  });

  // Even "running" and "paused" count as not stored once `done` resolves with them.
  it.each<UploadState>(['running', 'paused', 'canceled', 'error'])(
    'answers no address and reads none when the upload ends "%s"',
    async (state) => {
      const storage = new InMemoryFileStorage(state);
      expect(await uploadPicture(storage, 'users/u1/pp_url', 'file:///photo.png', jpegEncoding)).toBeNull();
      expect(storage.addressReads).toEqual([]);
    },
  );

  it('lets a failed re-encoding reach the caller before anything is uploaded', async () => {
    const storage = new InMemoryFileStorage();
    const broken: ImageEncoding = { reencodeAsJpeg: () => Promise.reject(new Error('unreadable picture')) };
    await expect(uploadPicture(storage, 'users/u1/pp_url', 'file:///x', broken)).rejects.toThrow('unreadable picture');
    // Encoding is awaited before `upload` is called, so the map stays empty although this storage
    // would accept the file.
    expect(storage.files.size).toBe(0);
  });
});

describe('uploadFile', () => {
  it('uploads the file as it is, with its content type', async () => {
    const storage = new InMemoryFileStorage();
    const address = await uploadFile(storage, 'users/u1/posts/p1/video/0', 'file:///clip.mp4', 'video/mp4');
    expect(address).toBe('http://files.test/users/u1/posts/p1/video/0?token=t');
    expect(storage.files.get('users/u1/posts/p1/video/0')).toEqual({
      localUri: 'file:///clip.mp4',
      contentType: 'video/mp4',
    });
  });

  it('lets a rejected upload reach the caller without reading an address', async () => {
    const storage = new InMemoryFileStorage(new Error('storage/unauthorized'));
    await expect(uploadFile(storage, 'users/u2/pp_url', 'file:///x', 'image/jpeg')).rejects.toThrow('storage/unauthorized');
    expect(storage.addressReads).toEqual([]);
  });
});
