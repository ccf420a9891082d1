import { getDownloadURL, ref, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';

import type { FileStoragePort, UploadSource, UploadTask } from '../FileStoragePort';
import { normaliseStoragePath } from '../local/files/storagePath';
import { firebaseCall } from './firebaseErrors';
import { FirebaseUploadTask } from './FirebaseUploadTask';

/** Reads a local file address (file:, blob: or data:), as fetch does on phones and in browsers. */
async function readLocalFile(uri: string): Promise<Blob> {
  return (await fetch(uri)).blob();
}

/**
 * Files in the hosted store. Paths are normalised as the local adapter does, which also keeps a
 * path from being read as a "gs://" or "https://" address of another bucket.
 */
export class FirebaseFileStorage implements FileStoragePort {
  constructor(private readonly storage: FirebaseStorage) {}

  upload(path: string, source: UploadSource, contentType: string): UploadTask {
    return new FirebaseUploadTask(
      async () => ('bytes' in source ? source.bytes : readLocalFile(source.uri)),
      (data) => uploadBytesResumable(ref(this.storage, normaliseStoragePath(path)), data, { contentType }),
    );
  }

  getDownloadURL(path: string): Promise<string> {
    return firebaseCall(() => getDownloadURL(ref(this.storage, normaliseStoragePath(path))));
  }
}
