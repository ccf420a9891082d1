import type { FileStoragePort } from '../../services/backend/FileStoragePort';
import type { OpenedFile } from './displaySource';

/** A browser's image and video elements send no session, so the file is read with it and shown from a local object address. */
export async function openProtectedFile(files: FileStoragePort, path: string): Promise<OpenedFile> {
  const address = URL.createObjectURL(await files.getBlob(path));
  return { source: { uri: address }, release: () => URL.revokeObjectURL(address) };
}
