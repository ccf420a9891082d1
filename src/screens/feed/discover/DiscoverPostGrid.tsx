import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import type { DecoratedPost } from '../../../../contract/records/PostRecords';
import { PostListItem } from '../../../components/postListItem';
import { discoverPostGridStyles } from './DiscoverPostGrid.styles';
import { postDetailsParamsOf } from './postDetailsParams';

const COLUMNS = 3;
const SIDE_MARGINS = 2;

export interface DiscoverPostGridProps
  extends Omit<FlatListProps<DecoratedPost>, 'data' | 'renderItem' | 'numColumns' | 'keyExtractor'> {
  posts: DecoratedPost[];
  navigation: NavigationProp<ParamListBase>;
  /** The hashtag results key their items by position, the other grids by post id. */
  keyByPosition?: boolean;
}

/** Three columns of post thumbnails, each opening the post's details. */
export function DiscoverPostGrid({ posts, navigation, keyByPosition = false, ...listProps }: DiscoverPostGridProps) {
  // One handler for every render, so that a thumbnail whose post is unchanged is not drawn again.
  const openDetails = useCallback(
    (post: DecoratedPost) => {
      const params = postDetailsParamsOf(post);
      if (params) navigation.navigate(eScreenName.POST_DETAILS, params);
    },
    [navigation],
  );
  return (
    <FlatList
      {...listProps}
      data={posts}
      numColumns={COLUMNS}
      keyExtractor={(post, index) => (keyByPosition ? String(index) : post.id)}
      style={discoverPostGridStyles.list}
      renderItem={({ item }) => (
        <PostListItem columns={COLUMNS} horizontalPagePadding={SIDE_MARGINS} post={item} onPressedToImage={openDetails} />
      )}
    />
  );
}
