/*
 * Shows the posts found for a tag in the same grid as the discover screen. The query goes to
 * `useTabSearch`, which is handed the search function and gives back the posts to draw.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import type { DecoratedPost } from '../../../../contract/records/PostRecords';
import { DiscoverService } from '../../../services/discover/DiscoverService';
import { useStore } from '../../../store/StoreContext';
import { DiscoverPostGrid } from './DiscoverPostGrid';
import { useTabSearch } from './useTabSearch';

export interface PostDiscoverContainerProps {
  query: string | undefined;
  /** Whether the search panel shows. */
  visible: boolean;
  navigation: NavigationProp<ParamListBase>;
}

/** The newest discover posts carrying exactly the query as a tag. */
export function PostDiscoverContainer({ query, visible, navigation }: PostDiscoverContainerProps) {
  const { state } = useStore();
  const viewer = state.auth.loggedUser?.id;
  // Changes only with the viewer, so a new render alone does not hand the hook a new function. The
  // undefined cursor asks for the first page, and no later page is requested here.
  const search = useCallback(
    (tag: string): Promise<DecoratedPost[]> => DiscoverService.getDiscoverPosts(viewer ?? '', undefined, tag),
    [viewer],
  );
  // Without a signed-in viewer no search is passed, so the fallback id above is never sent.
  const found = useTabSearch(query, viewer === undefined ? undefined : search, 'fetchPostsError', visible);
  return <DiscoverPostGrid posts={found} navigation={navigation} initialNumToRender={10} keyboardShouldPersistTaps="handled" />;
}
