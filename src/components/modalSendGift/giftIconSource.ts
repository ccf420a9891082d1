import { getBackend } from '../../services/backend';

/** A catalogue picture is drawn only from the file store's own addresses; any other draws nothing. */
export function giftIconSource(address: string): { uri: string } | undefined {
  return getBackend().files.isDownloadAddress(address) ? { uri: address } : undefined;
}
