import * as ImagePicker from 'expo-image-picker';

import type { PermissionAnswer, PermissionKind } from './MediaSource';

function answerOf(response: ImagePicker.PermissionResponse): PermissionAnswer {
  return { status: response.status, granted: response.granted, canAskAgain: response.canAskAgain };
}

/** The photo-library and camera permissions, as the image picker holds them (always granted on the web). */
export async function readPermission(kind: PermissionKind): Promise<PermissionAnswer> {
  const response =
    kind === 'gallery' ? await ImagePicker.getMediaLibraryPermissionsAsync() : await ImagePicker.getCameraPermissionsAsync();
  return answerOf(response);
}

export async function requestPermission(kind: PermissionKind): Promise<PermissionAnswer> {
  const response =
    kind === 'gallery'
      ? await ImagePicker.requestMediaLibraryPermissionsAsync()
      : await ImagePicker.requestCameraPermissionsAsync();
  return answerOf(response);
}
