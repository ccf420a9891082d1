import type { ChatLatestMessage, ChatMessage, OutgoingChatMessage } from '../../../contract/records/ChatRecords';

/**
 * The message as stored, its gift aside (the sending transaction reads it from the order): its sender is the
 * signed-in user, the avatar is not kept, the refund marks are the back end's. A message marked as the system's is
 * refused: system messages are only the fixed pairs, and one sent as a message would go uncharged.
 */
export function storedUserMessage(sender: string, message: OutgoingChatMessage): ChatMessage {
  if (message.system === true) throw new Error('System messages are not sent as messages');
  const { image, video, location } = message;
  return {
    _id: message._id,
    createdAt: message.createdAt,
    text: message.text ?? '',
    ...(image === undefined ? {} : { image }),
    ...(video === undefined ? {} : { video }),
    ...(location === undefined ? {} : { location }),
    user: { _id: sender, name: message.user?.name ?? '', avatar: '' },
    willRefund: false,
    refundCompleted: false,
  };
}

/** A gift shows as a text with an empty text, a story reply as a picture. */
function kindOf(message: ChatMessage): ChatLatestMessage['type'] {
  if (message.image) return 'image';
  if (message.video) return 'video';
  if (message.location) return 'location';
  return 'text';
}

export function latestMessageOf(message: ChatMessage, sender: string, now: number): ChatLatestMessage {
  return { createdAt: now, type: kindOf(message), text: message.text, whom: sender };
}
