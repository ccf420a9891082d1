/*
 * Stores and reads the signed-in user's files over the embedded back end's HTTP routes. Uploads,
 * downloads and address look-ups normalise the storage path before building a route from it. The
 * session token is read from a shared observable when a request or address is made, so a change of
 * user needs no new storage object. Uploads run inside a LocalUploadTask, which takes the two
 * steps defined here, read and send.
 */
import { BackendError } from '../../../../../contract/values/BackendError';
import type { FileStoragePort, SignedInFileAddress, UploadSource, UploadTask } from '../../FileStoragePort';
import type { ObservableValue } from '../auth/ObservableValue';
import { BackendHttp } from '../auth/BackendHttp';
import { FILES_ROUTE_PREFIX, fileRoutes, type StoredFileMetadata } from '../../../../../contract/http/filesApi';
import { isAddressUnder, originOf } from '../../addressUnder';
import { LocalUploadTask } from './LocalUploadTask';
import { normaliseStoragePath } from '../../../../../contract/http/storagePath';

/** Reads a local file address (file:, blob: or data:) into a Blob, as fetch does on phones and in browsers. */
export type ReadLocalFile = (uri: string) => Promise<Blob>;

const readFromDevice: ReadLocalFile = async (uri) => (await fetch(uri)).blob();

/** File storage of the embedded back end, with the signed-in session on every request. */
export class LocalFileStorage implements FileStoragePort {
  constructor(
    private readonly http: BackendHttp,
    private readonly sessionToken: ObservableValue<string | null>,
    private readonly readLocalFile: ReadLocalFile = readFromDevice,
  ) {}

  upload(path: string, source: UploadSource, contentType: string): UploadTask {
    const read = async () => {
      // A copy that fetch can send whatever buffer the caller's bytes sit in.
      if ('bytes' in source) return { body: new Uint8Array(source.bytes), size: source.bytes.length };
      const blob = await this.readLocalFile(source.uri);
      return { body: blob, size: blob.size };
    };
    // The task calls read as soon as it is constructed, and send only after the read succeeds.
    // Path normalising and the session look-up sit inside send, so a throw there ends the task in
    // "error" instead of reaching the caller of upload.
    return new LocalUploadTask(read, async (body, signal) => {
      await this.http.send<StoredFileMetadata>(fileRoutes.object(normaliseStoragePath(path)), {
        method: 'POST',
        bytes: { body, contentType },
        session: this.sessionToken.current(),
        signal,
      });
    });
  }

  async getDownloadURL(path: string): Promise<string> {
    const metadata = await this.http.send<StoredFileMetadata>(fileRoutes.object(normaliseStoragePath(path)), {
      method: 'GET',
      session: this.sessionToken.current(),
    });
    return metadata.downloadAddress;
  }

  getBlob(path: string): Promise<Blob> {
    return this.http.fetchBlob(fileRoutes.download(normaliseStoragePath(path)), { method: 'GET', session: this.sessionToken.current() });
  }

  async getSignedInAddress(path: string): Promise<SignedInFileAddress> {
    // Read once, so the token that is checked is the one placed in the headers. An address already
    // handed out keeps that token after the session changes.
    const session = this.sessionToken.current();
    if (!session) throw new BackendError('unauthenticated', 'Sign in first: a protected file is read with the session');
    return { uri: this.http.addressOf(fileRoutes.download(normaliseStoragePath(path))), headers: BackendHttp.sessionHeaders(session) };
  }

  isDownloadAddress(address: string): boolean {
    const origin = originOf(this.http.baseUrl);
    // A base address without an origin makes every address answer false.
    return origin !== null && isAddressUnder(address, origin + FILES_ROUTE_PREFIX);
  }
}
