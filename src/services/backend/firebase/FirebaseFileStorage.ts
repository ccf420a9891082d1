import type { Auth } from 'firebase/auth';
import { getBlob, getDownloadURL, ref, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';

import { BackendError } from '../../../../contract/values/BackendError';
import { isAddressUnder } from '../addressUnder';
import type { FileStoragePort, SignedInFileAddress, UploadSource, UploadTask } from '../FileStoragePort';
import { normaliseStoragePath } from '../../../../contract/http/storagePath';
import { firebaseCall } from './firebaseErrors';
import { FirebaseUploadTask } from './FirebaseUploadTask';

/** Where the storage service serves an object's bytes to a request that names its reader. */
const STORAGE_HOST = 'https://firebasestorage.googleapis.com';

/** Reads a local file address (file:, blob: or data:), as fetch does on phones and in browsers. */
async function readLocalFile(uri: string): Promise<Blob> {
  return (await fetch(uri)).blob();
}

/**
 * Files in the hosted store. Paths are normalised as the local adapter does, which also keeps a
 * path from being read as a "gs://" or "https://" address of another bucket.
 */
export class FirebaseFileStorage implements FileStoragePort {
  constructor(
    private readonly storage: FirebaseStorage,
    private readonly auth: Auth,
  ) {}

  upload(path: string, source: UploadSource, contentType: string): UploadTask {
    return new FirebaseUploadTask(
      async () => ('bytes' in source ? source.bytes : readLocalFile(source.uri)),
      (data) => uploadBytesResumable(ref(this.storage, normaliseStoragePath(path)), data, { contentType }),
    );
  }

  getDownloadURL(path: string): Promise<string> {
    return firebaseCall(() => getDownloadURL(ref(this.storage, normaliseStoragePath(path))));
  }

  getBlob(path: string): Promise<Blob> {
    return firebaseCall(() => getBlob(ref(this.storage, normaliseStoragePath(path))));
  }

  /** The storage service's own address of the bytes, read with the user's ID token as the SDK itself sends it. */
  async getSignedInAddress(path: string): Promise<SignedInFileAddress> {
    const file = ref(this.storage, normaliseStoragePath(path));
    const user = this.auth.currentUser;
    if (!user) throw new BackendError('unauthenticated', 'Sign in first: a protected file is read with the session');
    const idToken = await firebaseCall(() => user.getIdToken());
    return {
      uri: `${STORAGE_HOST}/v0/b/${encodeURIComponent(file.bucket)}/o/${encodeURIComponent(file.fullPath)}?alt=media`,
      headers: { authorization: `Firebase ${idToken}` },
    };
  }

  isDownloadAddress(address: string): boolean {
    return isAddressUnder(address, `${STORAGE_HOST}/v0/b/${encodeURIComponent(ref(this.storage).bucket)}/o/`);
  }
}
