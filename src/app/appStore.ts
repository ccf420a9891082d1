import { Status } from '../services/records/ServiceEnums';
import { createAppStore } from '../store/createAppStore';
import type { StoreServices } from '../store/StoreServices';

/**
 * The store's workers reach the back end through these operations. The data service classes take
 * their place as they land (issues #4 and #5); until then every operation gives the neutral answer
 * the services give on failure, so a like or a feed load changes nothing.
 */
const neutralStoreServices: StoreServices = {
  postService: {
    likeOrUnlike: async () => null,
    increasePostViewCount: async () => undefined,
  },
  feedPostService: { getMyPosts: async () => ({ posts: [] }) },
  followService: {
    doFollow: async () => Status.NOT,
    doUnFollow: async () => 'nok',
    acceptFollow: async () => false,
    rejectFollow: async () => false,
  },
  storyService: { addViewerIntoStory: async () => undefined },
};

/** The one store of the app, created once per launch. */
export const appStore = createAppStore(neutralStoreServices);
