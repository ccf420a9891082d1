import { getBackend } from '../backend';

/**
 * Whether a message's picture or animation address is one the back end's file store serves: a bubble fetches
 * nothing a sender planted from elsewhere.
 */
export function isChatContentAddress(address: unknown): address is string {
  return typeof address === 'string' && address !== '' && getBackend().files.isDownloadAddress(address);
}
