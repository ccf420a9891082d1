/*
 * Gathers the reel functions of several modules under one class that holds no state. Each member
 * is the imported function itself, so none depends on `this`. The modules call one another
 * directly: replacing `ReelsService.parseReels`, for example, does not change what the feeds use.
 */
import { addReelComment, deleteLikeComment, deleteReelComment, getReelComments, likeComment } from './reelComments';
import { parseReels } from './reelDecoration';
import { getDiscoverReels, getMyReels, getUserReelsList, REELS_FETCH_LIMIT } from './reelFeeds';
import { getIgnoredReels, getIgnoredUsers } from './reelIgnoreLists';
import { addShare, deleteReel, ignoreReel, increaseReelsViewCount, likeOrUnlikeReel, reportReel } from './reelMarks';

/** Short videos the back end makes: the two feeds, and the viewer's likes, shares, comments, hides and reports. */
export class ReelsService {
  static readonly REELS_FETCH_LIMIT = REELS_FETCH_LIMIT;

  static getIgnoredReels = getIgnoredReels;
  static getIgnoredUsers = getIgnoredUsers;
  static getDiscoverReels = getDiscoverReels;
  static getMyReels = getMyReels;
  static getUserReelsList = getUserReelsList;
  /**
   * Unlike the feeds, which answer the empty list when a read fails, this one rejects, so a direct
   * caller has to handle the failure.
   */
  static parseReels = parseReels;
  static likeOrUnlikeReel = likeOrUnlikeReel;
  static addShare = addShare;
  static getReelComments = getReelComments;
  static addReelComment = addReelComment;
  static deleteReelComment = deleteReelComment;
  static likeComment = likeComment;
  static deleteLikeComment = deleteLikeComment;
  static ignoreReel = ignoreReel;
  static reportReel = reportReel;
  static deleteReel = deleteReel;
  static increaseReelsViewCount = increaseReelsViewCount;
}
