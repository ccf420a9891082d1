import { Share } from 'react-native';

import type { ShareOutcome, ShareRequest } from './ShareRequest';

/** The phone's system share sheet. iOS takes the link apart from the text; Android only reads the message. */
export async function shareContent({ message, url, title }: ShareRequest): Promise<ShareOutcome> {
  const result = await Share.share({ message: `${message} ${url}`, url, title }, { dialogTitle: message, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
