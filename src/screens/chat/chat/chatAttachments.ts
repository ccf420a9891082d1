import { launchCamera } from '../../../platform/media/camera';
import { readPermission, requestPermission } from '../../../platform/media/permissions';
import { pickOnePicture } from '../../../platform/media/pickOnePicture';
import type { CameraResult } from '../../../platform/media/MediaSource';

/** The local address of a picture the person took or chose, with its image data; null when nothing came. */
function pictureOf(result: CameraResult): string | null {
  if (result.cancelled || !result.base64) return null;
  return result.type === undefined || result.type === 'image' ? result.uri : null;
}

/** One picture from the camera, after asking for its permission when it is not granted yet. */
export async function takeChatPhoto(): Promise<string | null> {
  let permission = await readPermission('camera');
  if (!permission.granted) permission = await requestPermission('camera');
  return permission.granted ? pictureOf(await launchCamera(['photo'])) : null;
}

export async function pickChatPicture(): Promise<string | null> {
  return pictureOf(await pickOnePicture());
}
