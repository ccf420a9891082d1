import { ReelFeed } from './ReelFeed';
import type { ReelFeedProps } from './ReelFeedProps';
import { followingFeedSource } from './ReelFeedSource';

/** "Following": reels of the viewer, their friends and the users they follow. */
export function ReelsModal(props: ReelFeedProps) {
  return <ReelFeed {...props} source={followingFeedSource} />;
}
