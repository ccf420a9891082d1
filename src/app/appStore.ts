import { createAppStore } from '../store/createAppStore';
import type { StoreServices } from '../store/StoreServices';

// The workers call the services only for a signed-in user, so their modules load on the first call, not at start.
const services = (): Promise<StoreServices> => import('./appStoreServices').then((module) => module.appStoreServices);

/** The one store of the app, created once per launch; its workers reach the back end through the services. */
export const appStore = createAppStore({
  postService: {
    likeOrUnlike: async (uid, post) => (await services()).postService.likeOrUnlike(uid, post),
    increasePostViewCount: async (uid, postId) => (await services()).postService.increasePostViewCount(uid, postId),
  },
  feedPostService: {
    getMyPosts: async (...page) => (await services()).feedPostService.getMyPosts(...page),
  },
  followService: {
    doFollow: async (me, otherUid) => (await services()).followService.doFollow(me, otherUid),
    doUnFollow: async (me, otherUid) => (await services()).followService.doUnFollow(me, otherUid),
    acceptFollow: async (me, requesterUid) => (await services()).followService.acceptFollow(me, requesterUid),
    rejectFollow: async (me, requesterUid) => (await services()).followService.rejectFollow(me, requesterUid),
  },
  storyService: {
    addViewerIntoStory: async (viewerUid, storyId) => (await services()).storyService.addViewerIntoStory(viewerUid, storyId),
  },
});
