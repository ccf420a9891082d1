import { deviceImageEncoding, type ImageEncoding } from '../../platform/imageEncoding';
import type { FileStoragePort } from '../backend/FileStoragePort';

/**
 * Uploads a local file and answers its download address, or null when the upload ended in any state
 * but "success". A rejected upload or address read reaches the caller, whose guard logs it.
 */
export async function uploadFile(
  storage: FileStoragePort,
  path: string,
  localUri: string,
  contentType: string,
): Promise<string | null> {
  const { state } = await storage.upload(path, { uri: localUri }, contentType).done();
  if (state !== 'success') {
    return null;
  }
  return storage.getDownloadURL(path);
}

/** Every picture the app uploads is re-encoded as a JPEG first. */
export async function uploadPicture(
  storage: FileStoragePort,
  path: string,
  localUri: string,
  encoding: ImageEncoding = deviceImageEncoding,
): Promise<string | null> {
  const jpegUri = await encoding.reencodeAsJpeg(localUri);
  return uploadFile(storage, path, jpegUri, 'image/jpeg');
}
