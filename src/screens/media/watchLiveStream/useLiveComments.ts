import { useEffect, useState } from 'react';

import { LiveStreamService, type StoredLiveComment } from '../../../services/live/LiveStreamService';
import { UserService } from '../../../services/user/UserService';
import type { LiveCommentEntry } from './liveCommentEntry';

/** Puts a new comment at the head unless it is held already, since a delivery may come twice. */
export function withNewComment(comments: readonly LiveCommentEntry[], entry: LiveCommentEntry): LiveCommentEntry[] {
  return comments.some((held) => held.id === entry.id) ? [...comments] : [entry, ...comments];
}

/** The stream's comments with their authors, newest first, heard while the screen is shown. */
export function useLiveComments(host: string | null, itemId: string | null): LiveCommentEntry[] {
  const [comments, setComments] = useState<LiveCommentEntry[]>([]);
  useEffect(() => {
    if (!host || !itemId) return;
    let listening = true;
    let queue = Promise.resolve();
    const take = async ({ id, message_type, message_payload, user_id, created_at }: StoredLiveComment) => {
      const user = await UserService.getUserById(user_id);
      if (!user || !listening) return;
      setComments((held) => withNewComment(held, { id, message_type, message_payload, user, created_at }));
    };
    const release = LiveStreamService.listenLiveStreamComments(host, itemId, (added) => {
      // One author read at a time, so the comments keep their order.
      for (const comment of added) queue = queue.then(() => take(comment));
    });
    return () => {
      listening = false;
      release();
    };
  }, [host, itemId]);
  return comments;
}
