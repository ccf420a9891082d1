import { PostService } from '../services/posts/PostService';
import { FollowService } from '../services/social/FollowService';
import { StoryService } from '../services/stories/StoryService';
import type { StoreServices } from '../store/StoreServices';
import { feedPostServiceWithPageAhead } from './feedFirstPageAhead';

/** The services the store's workers reach the back end through. */
export const appStoreServices: StoreServices = {
  postService: PostService,
  feedPostService: feedPostServiceWithPageAhead,
  followService: FollowService,
  storyService: StoryService,
};
