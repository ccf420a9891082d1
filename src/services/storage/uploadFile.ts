import { deviceImageEncoding, type ImageEncoding } from '../../platform/imageEncoding';
import { devicePreviewEncoding, type PreviewEncoding } from '../../platform/media/previewImage';
import type { FileStoragePort } from '../backend/FileStoragePort';

/** Uploads a local file and answers whether the upload ended in "success". */
export async function storeFile(storage: FileStoragePort, path: string, localUri: string, contentType: string): Promise<boolean> {
  const { state } = await storage.upload(path, { uri: localUri }, contentType).done();
  return state === 'success';
}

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
  if (!(await storeFile(storage, path, localUri, contentType))) {
    return null;
  }
  return storage.getDownloadURL(path);
}

/** Every picture the app uploads is re-encoded as a JPEG first; this stores it and answers whether it succeeded. */
export async function storePicture(
  storage: FileStoragePort,
  path: string,
  localUri: string,
  encoding: ImageEncoding = deviceImageEncoding,
): Promise<boolean> {
  return storeFile(storage, path, await encoding.reencodeAsJpeg(localUri), 'image/jpeg');
}

/** Every picture the app uploads is re-encoded as a JPEG first. */
export async function uploadPicture(
  storage: FileStoragePort,
  path: string,
  localUri: string,
  encoding: ImageEncoding = deviceImageEncoding,
): Promise<string | null> {
  return (await storePicture(storage, path, localUri, encoding)) ? storage.getDownloadURL(path) : null;
}

/** Uploads the picture scaled down to a preview and answers its download address, or null when the upload fails. */
export async function uploadPreview(
  storage: FileStoragePort,
  path: string,
  localUri: string,
  encoding: PreviewEncoding = devicePreviewEncoding,
): Promise<string | null> {
  return uploadFile(storage, path, await encoding.previewAsJpeg(localUri), 'image/jpeg');
}
