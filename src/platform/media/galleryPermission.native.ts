import * as MediaLibrary from 'expo-media-library/legacy';

import { permissionAnswerOf } from './permissionAnswerOf';

// The gallery reads the library itself, which needs the library's own read permission: on Android 13 and later
// the image picker answers "granted" without asking, and the library's reads would then be refused.
const READ_ONLY = false;
const KINDS: MediaLibrary.GranularPermission[] = ['photo', 'video'];

export const galleryPermission = {
  read: async () => permissionAnswerOf(await MediaLibrary.getPermissionsAsync(READ_ONLY, KINDS)),
  request: async () => permissionAnswerOf(await MediaLibrary.requestPermissionsAsync(READ_ONLY, KINDS)),
};
