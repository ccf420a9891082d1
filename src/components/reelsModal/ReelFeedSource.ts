import type { DecoratedReel } from '../../../contract/records/ReelRecords';
import { ReelsService } from '../../services/reels/ReelsService';
import { eDeviceStorageKey } from '../../shared/DeviceStorage';

/** Where one of the two reel feeds reads its pages and keeps its copy on the device. */
export interface ReelFeedSource {
  readPage: (viewer: string, cursor: number | undefined) => Promise<DecoratedReel[]>;
  listKey: eDeviceStorageKey;
  lastRowKey: eDeviceStorageKey;
  /** Logged with an exception inside a load. */
  errorText: string;
  /** Hidden, deleted and reported reels leave the list at once, instead of at the next load. */
  dropsRemovedAtOnce: boolean;
}

export const followingFeedSource: ReelFeedSource = {
  readPage: (viewer, cursor) => ReelsService.getMyReels(viewer, undefined, cursor),
  listKey: eDeviceStorageKey.REELS,
  lastRowKey: eDeviceStorageKey.REELS_LAST_ROW_INDEX,
  errorText: 'fetchReelsError',
  dropsRemovedAtOnce: false,
};

export const forYouFeedSource: ReelFeedSource = {
  readPage: (viewer, cursor) => ReelsService.getDiscoverReels(viewer, cursor),
  listKey: eDeviceStorageKey.REELS_FOR_YOU,
  lastRowKey: eDeviceStorageKey.REELS_FOR_YOU_LAST_ROW_INDEX,
  errorText: 'fetchReelsForYouError',
  dropsRemovedAtOnce: true,
};
