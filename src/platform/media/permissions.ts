import * as ImagePicker from 'expo-image-picker';

import { galleryPermission } from './galleryPermission';
import type { PermissionAnswer, PermissionKind } from './MediaSource';
import { permissionAnswerOf } from './permissionAnswerOf';

/** The gallery's permission is that of whatever reads the gallery; the camera's is the image picker's. */
export async function readPermission(kind: PermissionKind): Promise<PermissionAnswer> {
  return kind === 'gallery' ? galleryPermission.read() : permissionAnswerOf(await ImagePicker.getCameraPermissionsAsync());
}

export async function requestPermission(kind: PermissionKind): Promise<PermissionAnswer> {
  return kind === 'gallery' ? galleryPermission.request() : permissionAnswerOf(await ImagePicker.requestCameraPermissionsAsync());
}
