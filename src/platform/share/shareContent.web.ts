import { copyText } from '../clipboard';
import type { ShareOutcome, ShareRequest } from './ShareRequest';

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet where there is one; otherwise the message and the link go to the clipboard, so the
 * user can still paste them somewhere.
 */
export async function shareContent({ message, url, title }: ShareRequest): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message, url, title });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
      throw error;
    }
  }
  await copyText(`${message}\n${url}`);
  return 'copied';
}
