import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { DecoratedPost } from '../../../../contract/records/PostRecords';
import { PostListItem } from '../../../components/postListItem';
import { SlidePager } from '../../../components/slidePager/SlidePager';
import { carouselItemStyles, carouselPictureStyles, CAROUSEL_ITEM_WIDTH } from './PostDetailsContainer.styles';

/** How long each of the owner's other posts stands before the carousel turns to the next. */
export const CAROUSEL_TURN_MS = 2500;

export interface OtherPostsCarouselProps {
  posts: readonly DecoratedPost[];
  onOpenPost: (post: DecoratedPost) => void;
}

/** The owner's other posts, turning by themselves one item at a time and starting over after the last. */
export function OtherPostsCarousel({ posts, onOpenPost }: OtherPostsCarouselProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const count = posts.length;

  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setInterval(() => setIndex((shown) => (shown + 1) % count), CAROUSEL_TURN_MS);
    return () => clearInterval(timer);
  }, [count]);

  if (count === 0) return null;
  return (
    <View style={{ width }}>
      <SlidePager
        slides={posts}
        index={index % count}
        onIndexChange={setIndex}
        keyOf={(post) => post.id}
        width={CAROUSEL_ITEM_WIDTH}
        renderSlide={(post) => (
          <PostListItem
            post={post}
            style={carouselItemStyles}
            imageStyles={carouselPictureStyles}
            onPressedToImage={onOpenPost}
          />
        )}
      />
    </View>
  );
}
