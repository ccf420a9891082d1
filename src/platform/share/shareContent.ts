import { Platform, Share } from 'react-native';

import type { ShareOutcome, ShareRequest } from './ShareRequest';

/**
 * The phone's system share sheet. iOS shares the link beside the text, so the text goes alone there; Android reads
 * only the message, so the link rides in it.
 */
export async function shareContent({ message, url, title }: ShareRequest): Promise<ShareOutcome> {
  const text = Platform.OS === 'ios' ? message : `${message} ${url}`;
  const result = await Share.share({ message: text, url, title }, { dialogTitle: message, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
