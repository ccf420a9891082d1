import { FeedPostService } from '../services/feed/FeedPostService';
import { PostService } from '../services/posts/PostService';
import { FollowService } from '../services/social/FollowService';
import { StoryService } from '../services/stories/StoryService';
import { createAppStore } from '../store/createAppStore';

/** The one store of the app, created once per launch; its workers reach the back end through the services. */
export const appStore = createAppStore({
  postService: PostService,
  feedPostService: FeedPostService,
  followService: FollowService,
  storyService: StoryService,
});
