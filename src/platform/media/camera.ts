import * as ImagePicker from 'expo-image-picker';

import { imagePickerKinds } from './imagePickerKinds';
import type { CameraResult, MediaKindName } from './MediaSource';

const MAX_VIDEO_SECONDS = 60;

/** One photo or video from the camera (a file input with capture on the web), with the photo's base64 text. */
export async function launchCamera(kinds: readonly MediaKindName[]): Promise<CameraResult> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: imagePickerKinds(kinds),
    allowsEditing: true,
    allowsMultipleSelection: false,
    videoQuality: ImagePicker.UIImagePickerControllerQualityType.Medium,
    videoMaxDuration: MAX_VIDEO_SECONDS,
    base64: true,
  });
  const shot = result.canceled ? undefined : result.assets[0];
  if (shot === undefined) return { cancelled: true };
  return {
    cancelled: false,
    uri: shot.uri,
    width: shot.width,
    height: shot.height,
    type: shot.type ?? undefined,
    base64: shot.base64,
    duration: shot.duration,
    fileName: shot.fileName,
    mimeType: shot.mimeType,
  };
}
