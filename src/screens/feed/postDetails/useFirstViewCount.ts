import { useEffect } from 'react';

import type { DecoratedPost } from '../../../../contract/records/PostRecords';
import { PostService } from '../../../services/posts/PostService';
import { ePostReducerActionType } from '../../../store/posts/ePostReducerActionType';
import { useStore } from '../../../store/StoreContext';

/**
 * Marks the signed-in user's first view of the post, once per mount; the back end counts it. `onCounted` hears
 * that this open was the first. A user who signed out meanwhile marks nothing.
 */
export function useFirstViewCount(post: DecoratedPost, ownerId: string, onCounted: () => void): void {
  const { dispatch, getState } = useStore();

  useEffect(() => {
    const me = getState().auth.loggedUser?.id;
    if (!me) return;
    let mounted = true;
    PostService.amIViewed(me, post.id).then(
      (viewed) => {
        if (viewed || !mounted || getState().auth.loggedUser?.id !== me) return;
        dispatch({ type: ePostReducerActionType.ADD_VIEWER, payload: { post, postOwnerId: ownerId, me, dispatch } });
        onCounted();
      },
      (error: unknown) => console.log('amIViewed', error),
    );
    return () => {
      mounted = false;
    };
    // Once per mount: a later copy of the post is the same post.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
