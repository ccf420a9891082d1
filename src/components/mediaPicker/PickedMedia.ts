import type { CameraResult, EncodedImage, MediaAsset } from '../../platform/media/MediaSource';

/** What the media picker hands over: a gallery photo re-encoded as PNG, a gallery video's asset, or the camera's result. */
export type PickedMedia = EncodedImage | MediaAsset | CameraResult;

export type PickedMediaKind = 'picture' | 'video';

function isCameraResult(picked: PickedMedia): picked is CameraResult {
  return 'cancelled' in picked;
}

function isAsset(picked: PickedMedia): picked is MediaAsset {
  return 'mediaType' in picked;
}

/** True for a camera result that holds no shot. */
export function isCancelledPick(picked: PickedMedia): boolean {
  return isCameraResult(picked) && picked.cancelled;
}

/** The address a reader uses: the file address when there is one, else `uri`; nothing for a cancelled camera. */
export function addressOfPick(picked: PickedMedia): string | undefined {
  if (isCameraResult(picked)) return picked.cancelled ? undefined : picked.uri;
  return (isAsset(picked) ? picked.localUri : undefined) ?? picked.uri;
}

/** The kind as the pick itself says it, since web and storage addresses carry no file extension. */
export function kindOfPick(picked: PickedMedia): PickedMediaKind {
  if (isCameraResult(picked)) return !picked.cancelled && picked.type === 'video' ? 'video' : 'picture';
  if (isAsset(picked)) return picked.mediaType === 'video' ? 'video' : 'picture';
  return 'picture';
}
