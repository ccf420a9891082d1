import type { ShareRequest } from '../../platform/share';

/** The link a post is shared and copied under, the same on every platform. */
export function postLink(postId: string): string {
  return `ovelosocialnetwork://post/${postId}`;
}

/** The share message and title are fixed texts, the same in every language. */
export function postShareContent(postId: string): ShareRequest {
  return {
    message: 'Hey, Ovelo Live üzerinden eriştiğim şu gönderiye bakar mısın ?',
    url: postLink(postId),
    title: 'Ovelo Live',
  };
}
