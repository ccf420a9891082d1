import type { FileStoragePort } from '../../services/backend/FileStoragePort';
import type { OpenedFile } from './displaySource';

/** On phones the image and video views fetch a protected file themselves, with the session in the request headers. */
export async function openProtectedFile(files: FileStoragePort, path: string): Promise<OpenedFile> {
  const { uri, headers } = await files.getSignedInAddress(path);
  return { source: { uri, headers }, release: () => undefined };
}
