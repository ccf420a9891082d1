import { ReelFeed } from './ReelFeed';
import type { ReelFeedProps } from './ReelFeedProps';
import { forYouFeedSource } from './ReelFeedSource';

/** "For You": everybody's reels but those of blocked users; hidden, deleted and reported reels leave at once. */
export function ReelsModalForyou(props: ReelFeedProps) {
  return <ReelFeed {...props} source={forYouFeedSource} />;
}
