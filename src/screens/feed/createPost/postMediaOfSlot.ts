import type { PostMedia } from '../../../../contract/records/PostRecords';
import { eResourceType } from '../../../../contract/records/ServiceEnums';
import type { VideoStillMaker } from '../../../platform/videoStill/VideoStill';
import type { SlotMedium } from './mediaSlots';

// A picture is stored at this size, whatever its own.
const PICTURE_SIDE = 300;

/** The post's entry for a slot's medium; a video's still is made first and gives the entry its size. */
export async function postMediaOfSlot(medium: SlotMedium, stills: VideoStillMaker): Promise<PostMedia> {
  if (medium.kind === 'picture') {
    return { type: eResourceType.IMAGE, url: medium.address, thumbnail: medium.address, height: PICTURE_SIDE, wdith: PICTURE_SIDE };
  }
  const still = await stills.makeStill(medium.address);
  return { type: eResourceType.VIDEO, url: medium.address, thumbnail: still.uri, height: still.height, wdith: still.width };
}
